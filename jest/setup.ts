import { format } from 'node:util';

import { NATIVE_STRICT_MODE_NOTICE } from '@/DevStrictMode';

// The Korean texts are current from the start, as start-up makes them before the app shows.
jest
  .requireActual<typeof import('@/util/tr')>('@/util/tr')
  .adoptTexts('ko', jest.requireActual('../assets/translations/ko.json'));

// Every test gets the recording fakes of the platform adapters; a test resets what it reads.
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/preferences/fake'));
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization/fake'));
jest.mock('@/platform/signIn', () => jest.requireActual('@/platform/signIn/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications/fake'),
);
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/platform/appExit/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/mapRenderer', () => jest.requireActual('@/platform/mapRenderer/fake'));
jest.mock('@/platform/downloads', () => jest.requireActual('@/platform/downloads/fake'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('@/platform/urlLauncher/fake'));
jest.mock('@/platform/appInfo', () => jest.requireActual('@/platform/appInfo/fake'));
jest.mock('@/platform/appLauncher', () => jest.requireActual('@/platform/appLauncher/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('react-native-pager-view', () => jest.requireActual('./pagerViewFake'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/qrCamera', () => jest.requireActual('@/platform/qrCamera/fake'));

beforeEach(() => {
  jest
    .requireMock<typeof import('@/platform/preferences/fake')>('@/platform/preferences')
    .preferences.reset();
  jest.requireMock<typeof import('@/platform/signIn/fake')>('@/platform/signIn').signInKits.reset();
  jest
    .requireMock<typeof import('@/platform/clipboard/fake')>('@/platform/clipboard')
    .clipboard.reset();
  // app shell: push, notifications, orientation, exit, permissions, map renderer, downloads
  jest
    .requireActual<typeof import('@/platform/callLog/fake')>('@/platform/callLog/fake')
    .callLog.reset();
  jest.requireMock<typeof import('@/platform/push/fake')>('@/platform/push').push.reset();
  jest
    .requireMock<typeof import('@/platform/localNotifications/fake')>(
      '@/platform/localNotifications',
    )
    .localNotifications.reset();
  jest
    .requireMock<typeof import('@/platform/orientation/fake')>('@/platform/orientation')
    .orientation.reset();
  jest.requireMock<typeof import('@/platform/appExit/fake')>('@/platform/appExit').appExit.reset();
  jest
    .requireMock<typeof import('@/platform/permissions/fake')>('@/platform/permissions')
    .permissions.reset();
  jest
    .requireMock<typeof import('@/platform/urlLauncher/fake')>('@/platform/urlLauncher')
    .urlLauncher.reset();
  jest.requireMock<typeof import('@/platform/appInfo/fake')>('@/platform/appInfo').appInfo.reset();
  jest
    .requireMock<typeof import('@/platform/appLauncher/fake')>('@/platform/appLauncher')
    .appLauncher.reset();
  jest.requireMock<typeof import('@/platform/webView/fake')>('@/platform/webView').webViews.reset();
  jest
    .requireMock<typeof import('@/platform/biometrics/fake')>('@/platform/biometrics')
    .biometrics.reset();
  jest.requireMock<typeof import('@/platform/share/fake')>('@/platform/share').share.reset();
  jest
    .requireMock<typeof import('@/platform/qrCamera/fake')>('@/platform/qrCamera')
    .qrCamera.reset();
});

// StrictMode's notice about React Native's own findNodeHandle calls says nothing of the app.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (format(...args).includes(NATIVE_STRICT_MODE_NOTICE)) return;
  consoleError(...args);
};
