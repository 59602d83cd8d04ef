/*
 * Runs the progress indicator on Jest's fake clock, so its 100 ms readiness delay and 22 ms
 * animation steps can be checked to the millisecond. The tests open indicators through
 * `LoadingDialog` and let `OverlayHost` draw them from the shared overlay store, then look for the
 * `loading` test ID or count the store's entries. The store outlives a test, so it is cleared
 * after each one. The last group leaves the store out and checks the dot heights directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { LoadingDialog as SharedLoadingDialog } from '@/shared/ui/dialog/LoadingDialog';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { closeAllOverlays, getOverlays } from '@/ui/overlay/overlayStore';
import { Text } from '@/ui/widget/Text';

import { dotLevels, Loading } from './Loading';
import { LoadingDialog } from './LoadingDialog';

/**
 * Timers that fire inside the window may set React state, and a chained delay set during it also
 * fires if it falls due in time, so one call can run several animation steps.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isShowing = () => screen.queryByTestId('loading') !== null;

beforeEach(() => jest.useFakeTimers());
// The overlays go first, while the fake clock is still installed, so whatever the closing triggers
// settles before real timers return.
afterEach(async () => {
  await act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('LoadingDialog timing', () => {
  let dialog: LoadingDialog;
  beforeEach(async () => {
    dialog = new LoadingDialog();
    await render(<OverlayHost />);
    await act(() => dialog.show());
  });

  // show() at 0 makes the dialog ready at 100. The hide() at 30 comes too early and sets a retry
  // for 130, so the indicator is still there at 129 and gone at 130.
  it('closes at the first retry after readiness when hidden early (130 ms)', async () => {
    await advance(30);
    dialog.hide();
    await advance(99);
    expect(isShowing()).toBe(true);
    await advance(1);
    expect(isShowing()).toBe(false);
    expect(dialog.isOpen).toBe(false);
  });

  it('closes at once when hidden after readiness', async () => {
    await advance(250);
    // `isOpen` turns false in a promise callback after the overlay closes, so the awaited act is
    // needed before the flags are read.
    await act(() => dialog.hide());
    expect(isShowing()).toBe(false);
    expect(dialog).toMatchObject({ isOpen: false, isReady: false });
  });

  // The first hide() clears `isReady` and closes the overlay, but `isOpen` is still true until the
  // promise callback runs. The second therefore sets a retry for 250 ms, which finds both flags
  // false and stops.
  it('lets a second hide() before the close completes retry once and do nothing', async () => {
    const other = new LoadingDialog();
    await advance(150);
    await act(() => {
      dialog.hide();
      dialog.hide();
    });
    expect(isShowing()).toBe(false);
    // The retry must not close an indicator opened meanwhile by another screen.
    await act(() => other.show());
    // Moves from 150 to 250 ms, the moment of the leftover retry; the one entry that remains
    // belongs to `other`.
    await advance(100);
    expect(getOverlays()).toHaveLength(1);
  });

  it('opens one indicator for two show() calls', async () => {
    await act(() => dialog.show());
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    await advance(100);
    await act(() => dialog.hide());
    expect(isShowing()).toBe(false);
  });

  it('can be shown again after it closed', async () => {
    await advance(100);
    await act(() => dialog.hide());
    await act(() => dialog.show());
    expect(isShowing()).toBe(true);
  });

  it('closes even when hidden before its content was ever drawn', async () => {
    // Readiness comes from an earlier show() whose indicator the stack clear took away.
    await act(() => closeAllOverlays());
    // The timer set by show() is not cancelled by the stack clear, so `isReady` still turns true
    // for a dialog that is already closed.
    await advance(100);
    expect(dialog).toMatchObject({ isOpen: false, isReady: true });
    // Both calls share one act, so no render comes between them; hide() finds `isReady` already
    // true and closes the new overlay without a retry.
    await act(() => {
      dialog.show();
      dialog.hide();
    });
    expect(isShowing()).toBe(false);
  });

  it('does nothing on hide() after the stack clear removed it', async () => {
    await advance(100);
    await act(() => closeAllOverlays());
    expect(dialog.isOpen).toBe(false);
    await act(() => dialog.hide());
    // Long enough for several 100 ms retries, had hide() wrongly set one.
    await advance(500);
    expect(getOverlays()).toHaveLength(0);
  });
});

describe('LoadingDialog while it shows', () => {
  it('ignores the back key and taps on the dimmed area', async () => {
    const dialog = new LoadingDialog();
    await render(<OverlayHost />);
    await act(() => dialog.show());

    let used: boolean | undefined;
    await act(() => {
      used = dispatchBackKey();
    });
    // True means the key press was consumed, so it does not travel on to the navigation below
    // although the indicator stays.
    expect(used).toBe(true);
    await act(() => jest.advanceTimersByTime(10));
    expect(isShowing()).toBe(true);
    // The dimmed layer covers the barrier; neither closes the indicator on a tap.
    await fireEvent.press(screen.getByTestId('loading'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(isShowing()).toBe(true);
    expect(dialog.isOpen).toBe(true);
  });

  it('is the same indicator in the shared module', () => {
    expect(SharedLoadingDialog).toBe(LoadingDialog);
  });
});

describe('LoadingDialog and navigation', () => {
  it('leaves a screen pushed above it open when it hides', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    const dialog = new LoadingDialog();
    const Page = ({ name }: { name: string }) => <Text>{name}</Text>;
    await render(
      <>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="/first">{() => <Page name="first page" />}</Stack.Screen>
            <Stack.Screen name="/second">{() => <Page name="second page" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );

    // The page is pushed after the indicator opened, so hiding by popping the newest screen would
    // remove `/second`. hide() at 50 ms retries at 150 ms and closes by overlay id instead.
    await act(() => dialog.show());
    await act(() => navigation.navigate('/second'));
    await advance(50);
    dialog.hide();
    await advance(100);

    expect(isShowing()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('/second');
    expect(navigation.getRootState()?.routes).toHaveLength(2);
  });
});

describe('Loading animation', () => {
  it.each([
    [0, [0, 0, 0]],
    [1, [1, 0, 0]],
    [4, [4, 1, 0]],
    [8, [8, 5, 2]],
    [11, [5, 8, 5]],
    [14, [2, 5, 8]],
    [16, [0, 3, 6]],
    [21, [0, 0, 1]],
    [22, [0, 0, 0]],
    [25, [0, 0, 0]],
  ])('step %i raises the dots to %j', (step, levels) => {
    // Each dot runs the same curve 3 steps later: at step 11 the first is falling at 16 - 11 = 5,
    // the second peaks at 8 and the third has risen to 5.
    expect(dotLevels(step)).toEqual(levels);
  });

  const firstDot = () => screen.getByTestId('loading-dot-1');

  it('shows step 1 22 ms after it appears, and runs a 26-step cycle', async () => {
    await render(<Loading />);
    expect(firstDot()).toHaveStyle({ marginBottom: 0 });
    await advance(21);
    expect(firstDot()).toHaveStyle({ marginBottom: 0 });
    await advance(1);
    expect(firstDot()).toHaveStyle({ marginBottom: 2.5 });
    // Seven more steps reach step 8: the first dot is at level 8, a margin of 8 * 2.5 = 20, and
    // the second at level 5, which gives 12.5.
    await advance(22 * 7);
    expect(firstDot()).toHaveStyle({ marginBottom: 20 });
    expect(screen.getByTestId('loading-dot-2')).toHaveStyle({ marginBottom: 12.5 });
    // Step 0 again after 26 steps, then step 1.
    await advance(22 * 18);
    expect(firstDot()).toHaveStyle({ marginBottom: 0 });
    await advance(22);
    expect(firstDot()).toHaveStyle({ marginBottom: 2.5 });
  });

  it('stops its delays when it goes away', async () => {
    const { unmount } = await render(<Loading />);
    await advance(44);
    await act(() => unmount());
    // Installed after the unmount, so it records just the delays set from then on; the filter on
    // 22 ms leaves out timers that belong to other code.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    await advance(100);
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 22)).toHaveLength(0);
    setTimeoutSpy.mockRestore();
  });
});
