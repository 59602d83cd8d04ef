/*
 * Runs the navigation calls against a mounted `AppNavigator` with a small route table and checks
 * the stack, the result each caller receives and the observer's events. Before every test the
 * navigator is rendered anew with `/loginPage` as its one route. Tests open routes through `open`,
 * which hands back a record of whether the call's promise has settled, then close them inside
 * `act` and read that record again. The waiting callers, stored results and key counter in the
 * navigation module outlive a single test, so expectations compare route names, or keys read
 * within the same test.
 */
import { View } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { closeAllOverlays } from '@/ui/overlay/overlayStore';

import { AppNavigator } from './AppNavigator';
import { DevStrictMode } from './DevStrictMode';
import {
  canPop,
  navigatorKey,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
  routeObserver,
} from './navigation';

// The rest of the overlay store stays real, because the navigation calls read its overlays on each
// push and pop; just `closeAllOverlays` becomes a spy whose calls can be counted.
jest.mock('@/ui/overlay/overlayStore', () => ({
  ...jest.requireActual('@/ui/overlay/overlayStore'),
  closeAllOverlays: jest.fn(),
}));

// Test-only screens: the navigator takes whatever table it is given.
const Screen = () => <View />;
const Inner = createNativeStackNavigator();
/** A screen with a navigator of its own. */
const Nested = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="one" component={Screen} />
    <Inner.Screen name="two" component={Screen} />
  </Inner.Navigator>
);
// Real route names; '/webPage' is left out of this table, so it opens nothing.
const routes = {
  '/loginPage': Screen,
  '/signupPage': Screen,
  '/walletCreatePage': Screen,
  '/mainPage': Nested,
};

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Runs a navigation call inside act and hands back its pending result. */
async function open(call: () => Promise<unknown>) {
  // The `!` is needed because the compiler cannot see that the callback given to `act` assigns it.
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise is stored, not returned: `act` would otherwise wait for a route that stays open
    // until the test closes it.
    result = call();
  });
  // One object is mutated later, so a test can read `done` as false while the route is open and as
  // true after closing it.
  const settled = { done: false, value: undefined as unknown };
  void result.then((value) => Object.assign(settled, { done: true, value }));
  // Lets the `then` above run, so a call that resolves at once already shows `done: true` on
  // return.
  await act(async () => {});
  return settled;
}

beforeEach(async () => {
  jest.mocked(closeAllOverlays).mockClear();
  await render(
    <DevStrictMode>
      <AppNavigator routes={routes} initialRouteName="/loginPage" />
    </DevStrictMode>,
  );
});

describe('results by route', () => {
  it('hands the caller the value the route closed with', async () => {
    const result = await open(() => pushNamed('/signupPage'));
    expect(stack()).toEqual(['/loginPage', '/signupPage']);
    expect(result.done).toBe(false);
    await act(async () => pop('check1'));
    expect(stack()).toEqual(['/loginPage']);
    expect(result).toEqual({ done: true, value: 'check1' });
  });

  it('hands over undefined when the route is closed by the back key or a gesture', async () => {
    const result = await open(() => pushNamed('/signupPage'));
    // `goBack` does not pass through `pop`, so no result is stored under the route's key and the
    // waiting caller gets undefined.
    await act(async () => navigatorKey.goBack());
    expect(stack()).toEqual(['/loginPage']);
    expect(result).toEqual({ done: true, value: undefined });
  });

  it('gives the replaced route its result at the replacement and waits for the new one', async () => {
    const first = await open(() => pushNamed('/signupPage'));
    const second = await open(() => pushReplacementNamed('/walletCreatePage', undefined, true));
    expect(stack()).toEqual(['/loginPage', '/walletCreatePage']);
    expect(first).toEqual({ done: true, value: true });
    expect(second.done).toBe(false);
    // False is a real result: `pop` skips storing only for undefined, so the caller must see false
    // here.
    await act(async () => pop(false));
    expect(second).toEqual({ done: true, value: false });
  });

  it('clears the stack and every overlay, and the removed routes report no result', async () => {
    const b = await open(() => pushNamed('/signupPage'));
    const c = await open(() => pushNamed('/walletCreatePage', { goMain: true }));
    await open(() => pushNamedAndRemoveUntil('/signupPage'));
    expect(stack()).toEqual(['/signupPage']);
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
    // The stack again holds a `/signupPage`, but under a new key; results go by key, so the first
    // one still counts as removed.
    expect(b).toEqual({ done: true, value: undefined });
    expect(c).toEqual({ done: true, value: undefined });
    expect(closeAllOverlays).toHaveBeenCalledTimes(1);
    expect(canPop()).toBe(false);
  });

  it('keeps the routes up to the named one when asked to', async () => {
    const b = await open(() => pushNamed('/signupPage'));
    const c = await open(() => pushNamed('/walletCreatePage'));
    const oldTop = navigatorKey.getCurrentRoute()?.key;
    // `/signupPage` is at index 1, so the routes 0 and 1 are kept and one new route goes on top.
    await open(() => pushNamedAndRemoveUntil('/walletCreatePage', undefined, '/signupPage'));
    expect(stack()).toEqual(['/loginPage', '/signupPage', '/walletCreatePage']);
    // The names alone would look the same had nothing happened; the changed key proves that the
    // top route was rebuilt.
    expect(navigatorKey.getCurrentRoute()?.key).not.toBe(oldTop);
    expect(c).toEqual({ done: true, value: undefined });
    expect(b.done).toBe(false);
  });

  it('pops until the named route is on top', async () => {
    const b = await open(() => pushNamed('/signupPage'));
    const c = await open(() => pushNamed('/walletCreatePage'));
    // With three routes and the target at index 0, two are popped in one dispatch, and both
    // callers are resolved by that change.
    await act(async () => popUntil('/loginPage'));
    expect(stack()).toEqual(['/loginPage']);
    expect(b.done && c.done).toBe(true);
  });

  it('leaves the state of the routes below as it was', async () => {
    await open(() => pushNamed('/mainPage'));
    await act(async () => navigatorKey.navigate('/mainPage', { screen: 'two' }));
    await open(() => pushNamed('/signupPage'));
    await act(async () => pop());
    // `getCurrentRoute` gives the innermost focused route. A push resets the stack, and if it
    // rebuilt the lower routes from their names, the nested navigator would be back at `one`.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('two');
  });

  it('passes the arguments to the route', async () => {
    await open(() => pushNamed('/signupPage', { param: 'P1' }));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ param: 'P1' });
  });
});

describe('names outside the table', () => {
  it('open nothing, resolve at once and leave the stack as it was', async () => {
    await open(() => pushNamed('/signupPage'));
    // Keys, not names, so that a route swapped for another of the same name would be noticed.
    const before = navigatorKey.getRootState()?.routes.map((route) => route.key);

    const pushed = await open(() => pushNamed('/webPage', { url: 'x' }));
    const replaced = await open(() => pushReplacementNamed('/webPage', {}, true));
    const cleared = await open(() => pushNamedAndRemoveUntil('/webPage', {}));
    // A name that is in no table at all (the recovery phrase screen) compiles only with a cast.
    const unknownName = pushNamed as (name: string, args?: object) => Promise<unknown>;
    const mnemonic = await open(() => unknownName('/myMnemonicPage', { mnemonic: 'x' }));
    expect(mnemonic).toEqual({ done: true, value: undefined });

    expect(pushed).toEqual({ done: true, value: undefined });
    expect(replaced).toEqual({ done: true, value: undefined });
    expect(cleared).toEqual({ done: true, value: undefined });
    expect(navigatorKey.getRootState()?.routes.map((route) => route.key)).toEqual(before);
    // The table is checked before overlays are closed, so a refused clearing call leaves them open
    // too.
    expect(closeAllOverlays).not.toHaveBeenCalled();
  });
});

describe('the last route', () => {
  it('cannot be popped', async () => {
    expect(canPop()).toBe(false);
    // With one route `pop` returns before it stores the result or dispatches anything.
    await act(async () => pop(true));
    expect(stack()).toEqual(['/loginPage']);
  });
});

describe('routeObserver', () => {
  it('tells a subscribed route when it is covered, uncovered and removed', async () => {
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    };
    await open(() => pushNamed('/signupPage'));
    // Subscribing follows the push because the key exists only then; `didPush` is reported by
    // `subscribe` itself.
    routeObserver.subscribe(aware, navigatorKey.getCurrentRoute()!.key);
    await open(() => pushNamed('/walletCreatePage'));
    await act(async () => pop());
    await act(async () => pop());
    // The observer is shared by the whole module, so a subscriber left in place would remain for
    // later tests.
    routeObserver.unsubscribe(aware);
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pop']);
  });
});

describe('typed calls', () => {
  it('refuse a misspelt name and wrong arguments at compile time', () => {
    const neverRun = () => {
      // @ts-expect-error a misspelt route name
      void pushNamed('/loginPagee');
      // @ts-expect-error an argument the route does not take
      void pushNamed('/depositPage', { symbol: 'QEL', address: '0x1', amount: 1 });
      // @ts-expect-error the arguments the route needs are missing
      void pushNamed('/withdrawalPasswordPage');
      // @ts-expect-error a wrong type
      void pushReplacementNamed('/loginPage', { id: 7 });
    };
    expect(neverRun).toBeInstanceOf(Function);
  });
});
