// Dialogs, sheets and the loading indicator as entries of the one route stack, and the one
// back-key dispatcher, on the real navigator.
import { BackHandler, Pressable, View } from 'react-native';

import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/AppNavigator';
import { DevStrictMode } from '@/DevStrictMode';
import {
  dispatchBackKey,
  navigatorKey,
  pop,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  useBackKey,
  useNoSwipeBack,
} from '@/navigation';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { closeAllOverlays, getOverlays, openOverlay, showDialog } from '@/ui/overlay/overlayStore';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';

import { stackEntries } from '../jest/renderScreen';

/**
 * Returning true means the screen has used up the key. `mockClear()` forgets the calls but keeps
 * this answer.
 */
const screenBackKey = jest.fn(() => true);

function Home() {
  useBackKey(screenBackKey);
  return <Text>home</Text>;
}
const Other = () => <Text>other</Text>;
function NoSwipe() {
  useNoSwipeBack();
  return <Text>no swipe</Text>;
}

/** Sheet content that reads its route and opens a screen from inside. */
function SheetContent() {
  // Inside an overlay this gives the route of the screen below it, which the first test relies on.
  const route = useRoute();
  return (
    <View>
      <Text>{`sheet over ${route.name}`}</Text>
      <Pressable onPress={() => void pushNamed('/signupPage')}>
        <Text>open from sheet</Text>
      </Pressable>
      <Pressable onPress={() => pop('picked')}>
        <Text>close sheet</Text>
      </Pressable>
    </View>
  );
}

const routes = { '/loginPage': Home, '/signupPage': Other, '/masterKey': NoSwipe };

/**
 * Starts a call whose promise may stay pending until the route closes, so it must not be awaited
 * here. The returned object is filled in later: a test can hold it, close the route and then read
 * `done` and `value`.
 */
async function open<T>(call: () => Promise<T>) {
  const settled = { done: false, value: undefined as unknown };
  await act(async () => {
    void call().then((value) => Object.assign(settled, { done: true, value }));
  });
  // A second, empty round lets updates that the first one set off settle.
  await act(async () => {});
  return settled;
}

/**
 * The spy still calls the real method. It is set up before the first render so that it records the
 * listeners registered there.
 */
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

beforeEach(async () => {
  // Switched on before rendering, so that timers started by the tree or the loading indicator are
  // moved by the tests.
  jest.useFakeTimers();
  screenBackKey.mockClear();
  addBackListener.mockClear();
  await render(
    <DevStrictMode>
      <AppNavigator routes={routes} initialRouteName="/loginPage" />
      <OverlayHost />
    </DevStrictMode>,
  );
});
afterEach(async () => {
  // The overlay store lives outside the rendered tree, so an overlay left open would carry over
  // into the next test.
  await act(async () => closeAllOverlays());
  jest.useRealTimers();
});

describe('dialogs and sheets on the route stack', () => {
  it('puts a screen pushed from inside a sheet above the sheet, and pop() closes the sheet', async () => {
    const sheet = await open(() => showDialog(<SheetContent />, { placement: 'bottom' }));
    // Navigation hooks work inside: the sheet lies over its screen's route.
    expect(screen.getByText('sheet over /loginPage')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('open from sheet'));
    await act(async () => {});
    // The sheet keeps its place in the stack while a screen lies above it.
    expect(stackEntries()).toEqual(['/loginPage', 'overlay', '/signupPage']);

    // Closes the top entry alone, so the sheet's promise is still pending afterwards.
    await act(async () => pop());
    expect(stackEntries()).toEqual(['/loginPage', 'overlay']);
    expect(sheet.done).toBe(false);

    await fireEvent.press(screen.getByText('close sheet'));
    await act(async () => {});
    expect(stackEntries()).toEqual(['/loginPage']);
    // The value given to `pop()` inside the sheet is what `showDialog` resolves with.
    expect(sheet).toEqual({ done: true, value: 'picked' });
  });

  it('opens a dialog over whatever screen is on top, also one that replaced another', async () => {
    const created = await open(() => pushNamed('/signupPage'));
    // The third argument is the result for the replaced route: the promise of the `/signupPage`
    // push resolves with true although that screen was not popped.
    await open(() => pushReplacementNamed('/masterKey', {}, true));
    expect(created).toEqual({ done: true, value: true });
    await open(() => showDialog(<Text>created sheet</Text>));
    expect(stackEntries()).toEqual(['/loginPage', '/masterKey', 'overlay']);
  });

  it('a stack reset closes every open dialog and settles its promise', async () => {
    const first = await open(() => showDialog(<Text>one</Text>));
    await open(() => pushNamed('/signupPage'));
    const second = await open(() => showDialog(<Text>two</Text>));
    // Before the reset the stack is `/loginPage`, dialog, `/signupPage`, dialog. The first dialog
    // is thus covered by a screen, and it must be closed and settled as well, or its caller would
    // wait forever.
    await open(() => pushNamedAndRemoveUntil('/masterKey', {}));
    expect(stackEntries()).toEqual(['/masterKey']);
    expect(first).toEqual({ done: true, value: undefined });
    expect(second).toEqual({ done: true, value: undefined });
    expect(getOverlays()).toEqual([]);
  });

  it('keeps the toast above everything, sheets included', async () => {
    await open(() => showDialog(<Text>sheet</Text>, { placement: 'bottom' }));
    await act(async () => CommonFunction.showToast('saved'));
    const tree = JSON.stringify(screen.toJSON());
    // Among siblings, React Native draws later ones over earlier ones, so the toast's text has to
    // come after the sheet's in the serialized tree.
    expect(tree.indexOf('"saved"')).toBeGreaterThan(tree.indexOf('"sheet"'));
  });
});

describe('the back key', () => {
  it('closes a dialog over a screen that takes the key itself, without asking the screen', async () => {
    const dialog = await open(() => showDialog(<Text>question</Text>));
    await act(async () => void dispatchBackKey());
    // Closing by the back key gives the dialog no result, so its caller gets `undefined`.
    expect(dialog).toEqual({ done: true, value: undefined });
    expect(screenBackKey).not.toHaveBeenCalled();
    // With the dialog gone, the same key now reaches the screen's own handler.
    await act(async () => void dispatchBackKey());
    expect(screenBackKey).toHaveBeenCalledTimes(1);
  });

  it("goes to the screen on top only: a covered screen's handler is not asked", async () => {
    await open(() => pushNamed('/signupPage'));
    // `/signupPage` has no handler of its own, so the dispatcher closes it, even though the
    // covered home screen would have taken the key.
    await act(async () => void dispatchBackKey());
    expect(screenBackKey).not.toHaveBeenCalled();
    expect(stackEntries()).toEqual(['/loginPage']);
    // With nothing under it and a handler that passes, the system gets the key.
    screenBackKey.mockReturnValueOnce(false);
    // False tells React Native that the key was not used, which leaves it to the system's default
    // action.
    expect(dispatchBackKey()).toBe(false);
  });

  it("is registered after the navigator's own listener, so Android asks the dispatcher first", () => {
    // `BackHandler` asks its listeners in reverse order of registration, so the one added last is
    // asked first. At least two are expected, as the navigator's own must be among them.
    const handlers = addBackListener.mock.calls.map(([, handler]) => handler);
    expect(handlers.length).toBeGreaterThanOrEqual(2);
    expect(handlers.at(-1)).toBe(dispatchBackKey);
  });
});

describe('the iOS swipe back', () => {
  // Reads the option at the moment of the call, so it is called again after each change.
  const swipe = () => Reflect.get(navigatorKey.getCurrentOptions() ?? {}, 'gestureEnabled');

  it('is off while a dialog lies over the screen, and back once it closed', async () => {
    await open(() => pushNamed('/signupPage'));
    expect(swipe()).toBe(true);
    const dialog = await open(() => showDialog(<Text>question</Text>));
    expect(swipe()).toBe(false);
    await act(async () => pop());
    expect(dialog.done).toBe(true);
    expect(swipe()).toBe(true);
  });

  // Closing the dialog must bring back the screen's own setting, not simply turn the gesture on.
  it('stays off for a screen that refuses it, whatever lies over it', async () => {
    await open(() => pushNamed('/masterKey', {}));
    expect(swipe()).toBe(false);
    await open(() => showDialog(<Text>question</Text>));
    await act(async () => pop());
    expect(swipe()).toBe(false);
  });
});

describe('the loading indicator', () => {
  it('refuses the back key, and hide() closes it under a screen pushed above it', async () => {
    const loading = new LoadingDialog();
    await act(async () => loading.show());
    // The key is refused, so the indicator stays; a normal dialog would have closed here.
    await act(async () => void dispatchBackKey());
    expect(screen.getByTestId('loading')).toBeOnTheScreen();

    await open(() => pushNamed('/signupPage'));
    expect(stackEntries()).toEqual(['/loginPage', 'overlay', '/signupPage']);
    // `hide()` straight after `show()` only schedules a retry, so 100 ms pass first and the call
    // below takes effect at once.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => loading.hide());
    // The indicator is taken out from the middle of the stack; the screen above it stays open.
    expect(stackEntries()).toEqual(['/loginPage', '/signupPage']);
    expect(loading.isOpen).toBe(false);
  });

  it('is passed over by pop(): the screen under it closes with its result and takes it along', async () => {
    const other = await open(() => pushNamed('/signupPage'));
    const loading = new LoadingDialog();
    await act(async () => loading.show());
    await act(async () => loading.hide()); // not ready yet: retries in 100 ms
    // The indicator is on top, yet the result true goes to `/signupPage` below it. Both entries
    // leave the stack together.
    await act(async () => pop(true));
    expect(other).toEqual({ done: true, value: true });
    expect(stackEntries()).toEqual(['/loginPage']);
    expect(loading.isOpen).toBe(false);
    // The retry of the earlier `hide()` falls due in this time. It must find nothing to close, and
    // above all not pop `/loginPage`.
    await act(async () => jest.advanceTimersByTime(200));
    expect(stackEntries()).toEqual(['/loginPage']);
  });

  it('is passed over by a replacement, which takes it along', async () => {
    await open(() => pushNamed('/signupPage'));
    let result!: Promise<unknown>;
    await act(async () => {
      // Opened through the store and not through `LoadingDialog`, because the test needs the
      // overlay's result promise.
      result = openOverlay({ content: null, indicator: true, refusesBack: true }).result;
    });
    await open(() => pushReplacementNamed('/masterKey', {}));
    expect(stackEntries()).toEqual(['/loginPage', '/masterKey']);
    // An indicator that is taken along still settles, with no value, so code waiting for it goes
    // on.
    await expect(result).resolves.toBeUndefined();
  });
});
