import { Suspense } from 'react';

import { render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/widget/Text';

import { preloadScreen, Routes } from './routes';

// Two screens stand in by their names; the second fails its first fetch (a dropped connection).
const mockScreen = (name: string) => ({
  __esModule: true,
  default: () => jest.requireActual('react').createElement(Text, null, name),
});
jest.mock('./ui/page/account/SignUpDonePage', () => mockScreen('sign-up done'));
let mockDropped = false;
jest.mock('./ui/page/account/SignOutDonePage', () => {
  if (!mockDropped) {
    mockDropped = true;
    throw new Error('connection dropped');
  }
  return mockScreen('sign-out done');
});

const blankPages = jest.fn();
function BlankPage() {
  blankPages();
  return null;
}

async function open(name: '/singupDonePage' | '/signOutDonePage') {
  const Screen = Routes.routes[name]!;
  await render(
    <Suspense fallback={<BlankPage />}>
      <Screen />
    </Suspense>,
  );
}

beforeEach(() => blankPages.mockClear());

describe('screens loaded on first use', () => {
  it('draws at once, without the blank page, when fetched ahead', async () => {
    await preloadScreen('/singupDonePage');
    await open('/singupDonePage');
    expect(screen.getByText('sign-up done')).toBeTruthy();
    expect(blankPages).not.toHaveBeenCalled();
  });

  it('fetches again when it opens after a failed fetch ahead', async () => {
    await expect(preloadScreen('/signOutDonePage')).rejects.toThrow('connection dropped');
    // The rejection cleared the stored promise, so this render starts the import again. The mock
    // factory now returns the screen, and the fallback draws until it arrives.
    await open('/signOutDonePage');
    expect(await screen.findByText('sign-out done')).toBeTruthy();
    expect(blankPages).toHaveBeenCalled();
  });

  it('fetches nothing for the intro, which comes with the table', async () => {
    // `IntroPage` has no entry in the preload map, so the lookup falls through to
    // `Promise.resolve()`.
    await expect(preloadScreen('/introPage')).resolves.toBeUndefined();
  });
});
