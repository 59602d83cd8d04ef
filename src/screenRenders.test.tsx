// What lies over a screen, or the keyboard coming and going, renders the overlay alone: the
// screens of the stack commit nothing.
import { Profiler, type ComponentType } from 'react';

import { act, screen } from '@testing-library/react-native';

import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { pop, type RouteName } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { AppProviders, createAppHolders } from '@/provider/AppProviders';
import { LoadingDialog, LOADING_READY_MS } from '@/ui/dialog/LoadingDialog';
import { showDialog } from '@/ui/overlay/overlayStore';
import PropertyDetailPage from '@/ui/page/wallet/PropertyDetailPage';
import WalletMainPage from '@/ui/page/wallet/WalletMainPage';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';

import { fakeKeyboard } from '../jest/keyboard';
import { cleanUpScreens, renderScreen, settle, stubScreen } from '../jest/renderScreen';
import { walletsReply } from '../jest/walletTab';

/** Commits per screen, counted by a Profiler around each. */
const commits = new Map<string, number>();

/**
 * React calls `onRender` when something inside the Profiler commits, so a screen left alone adds
 * nothing: its first commit sets 1, the next 2. Call this once per screen and outside rendering,
 * because every call makes a new component type, which React would mount afresh.
 */
function profiled(name: string, Screen: ComponentType): ComponentType {
  return function Profiled() {
    return (
      <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
        <Screen />
      </Profiler>
    );
  };
}

/**
 * The async `act` also flushes the promises and state updates that the fired timers set off.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The fake clock is in place before a screen mounts, so timers started by the screens move only
// through `wait` or other explicit advances.
beforeEach(() => {
  jest.useFakeTimers();
  commits.clear();
});
afterEach(async () => {
  // The clean-up comes first, while the fake clock that the screens started their timers on is
  // still installed.
  await cleanUpScreens();
  jest.useRealTimers();
});

describe('an overlay over the main page', () => {
  const below: RouteName[] = ['/introPage', '/loginPage'];

  async function openMainPage() {
    const screens = Object.fromEntries(
      below.map((name) => [name, profiled(name, stubScreen(name))]),
    );
    await renderScreen('/mainPage', profiled('/mainPage', stubScreen('/mainPage')), undefined, {
      below,
      screens,
    });
    await settle();
    // Proves that all three counters work; without this, the empty result expected later could
    // also come from screens that were never mounted. Clearing afterwards leaves only the
    // overlay's effect to be counted.
    expect([...commits.keys()].sort()).toEqual(['/introPage', '/loginPage', '/mainPage']);
    commits.clear();
  }

  it.each([
    [
      'a loading indicator',
      async () => {
        const loading = new LoadingDialog();
        await act(async () => loading.show());
        expect(screen.getByTestId('overlay-layer')).toBeOnTheScreen();
        // The indicator stays up for the whole of LOADING_READY_MS, so anything it changes in that
        // time falls within the counted span.
        await wait(LOADING_READY_MS);
        await act(async () => loading.hide());
      },
    ],
    [
      'a dialog',
      async () => {
        // The result of `showDialog` is dropped, not awaited, so the test can go on to find the
        // open dialog and close it with `pop`.
        await act(async () => void showDialog(<Text>a dialog</Text>));
        expect(screen.getByText('a dialog')).toBeOnTheScreen();
        await act(async () => pop());
      },
    ],
  ])('%s shown and closed commits no render of the screens', async (_, showAndClose) => {
    await openMainPage();
    await showAndClose();
    await settle();
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
    expect(Object.fromEntries(commits)).toEqual({});
  });
});

describe('the keyboard', () => {
  // Spying on the prototype reaches every instance that inherits these methods, whichever one the
  // screens use.
  const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
  const transferList = jest.spyOn(ApiManagerQELWallet.prototype, 'transferList');
  const getPetBalance = jest.spyOn(ApiManagerQELWallet.prototype, 'getPetBalance');
  const hideKeyboard = jest.spyOn(CommonFunction, 'hideKeyboard');

  beforeEach(async () => {
    // Clears the recorded calls, so the single `hideKeyboard` call expected below belongs to one
    // row alone. `hideKeyboard` gets no replacement here, so its real body still runs.
    jest.clearAllMocks();
    (['log', 'error'] as const).forEach((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    await preferences.setString('SESSION_CODE', 'S1');
    list.mockResolvedValue(walletsReply(2));
    transferList.mockResolvedValue({ status: 'success', result: [] });
    getPetBalance.mockResolvedValue(null);
  });

  // Created once, outside the component, so a render of `WalletTab` passes the same holders again
  // instead of new ones.
  const holders = createAppHolders();
  const WalletTab = () => (
    <AppProviders holders={holders}>
      <WalletMainPage />
    </AppProviders>
  );

  it.each([
    ['the wallet tab', '/mainPage', WalletTab],
    ['the asset screen', '/propertyDetailPage', PropertyDetailPage],
  ] as const)(
    'shown and hidden commits none of %s, and the hide blurs its fields',
    async (_, name, Screen) => {
      const keyboard = fakeKeyboard();
      try {
        await renderScreen(name, profiled(name, Screen));
        await settle();
        // Loading the data commits renders of its own. They are given time to finish before the
        // counts are cleared, so that only the keyboard can add to them.
        await wait(1000);
        commits.clear();

        await keyboard.show();
        expect(hideKeyboard).not.toHaveBeenCalled();
        await keyboard.hide();
        expect(hideKeyboard).toHaveBeenCalledTimes(1);
        expect(Object.fromEntries(commits)).toEqual({});
      } finally {
        // Runs even when an expectation fails, so the fake keyboard does not stay on for the next
        // row.
        keyboard.restore();
      }
    },
  );
});
