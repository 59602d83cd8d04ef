// Every test gets the recording fakes of the platform adapters; a test resets what it reads.
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/fake'));
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization/fake'));

beforeEach(() => {
  jest
    .requireMock<typeof import('@/platform/preferences/fake')>('@/platform/preferences')
    .preferences.reset();
});
