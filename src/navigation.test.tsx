import { View } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { closeAllOverlays } from '@/ui/overlay/overlayStore';

import { AppNavigator } from './AppNavigator';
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
const routes = { '/a': Screen, '/b': Screen, '/c': Screen, '/n': Nested };

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Runs a navigation call inside act and hands back its pending result. */
async function open(call: () => Promise<unknown>) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = call();
  });
  const settled = { done: false, value: undefined as unknown };
  void result.then((value) => Object.assign(settled, { done: true, value }));
  await act(async () => {});
  return settled;
}

beforeEach(async () => {
  jest.mocked(closeAllOverlays).mockClear();
  await render(<AppNavigator routes={routes} initialRouteName="/a" />);
});

describe('results by route', () => {
  it('hands the caller the value the route closed with', async () => {
    const result = await open(() => pushNamed('/b'));
    expect(stack()).toEqual(['/a', '/b']);
    expect(result.done).toBe(false);
    await act(async () => pop('check1'));
    expect(stack()).toEqual(['/a']);
    expect(result).toEqual({ done: true, value: 'check1' });
  });

  it('hands over undefined when the route is closed by the back key or a gesture', async () => {
    const result = await open(() => pushNamed('/b'));
    await act(async () => navigatorKey.goBack());
    expect(stack()).toEqual(['/a']);
    expect(result).toEqual({ done: true, value: undefined });
  });

  it('gives the replaced route its result at the replacement and waits for the new one', async () => {
    const first = await open(() => pushNamed('/b'));
    const second = await open(() => pushReplacementNamed('/c', undefined, true));
    expect(stack()).toEqual(['/a', '/c']);
    expect(first).toEqual({ done: true, value: true });
    expect(second.done).toBe(false);
    await act(async () => pop(false));
    expect(second).toEqual({ done: true, value: false });
  });

  it('clears the stack and every overlay, and the removed routes report no result', async () => {
    const b = await open(() => pushNamed('/b'));
    const c = await open(() => pushNamed('/c', { id: 'kim' }));
    await open(() => pushNamedAndRemoveUntil('/b'));
    expect(stack()).toEqual(['/b']);
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
    expect(b).toEqual({ done: true, value: undefined });
    expect(c).toEqual({ done: true, value: undefined });
    expect(closeAllOverlays).toHaveBeenCalledTimes(1);
    expect(canPop()).toBe(false);
  });

  it('keeps the routes up to the named one when asked to', async () => {
    const b = await open(() => pushNamed('/b'));
    const c = await open(() => pushNamed('/c'));
    const oldTop = navigatorKey.getCurrentRoute()?.key;
    await open(() => pushNamedAndRemoveUntil('/c', undefined, '/b'));
    expect(stack()).toEqual(['/a', '/b', '/c']);
    expect(navigatorKey.getCurrentRoute()?.key).not.toBe(oldTop);
    expect(c).toEqual({ done: true, value: undefined });
    expect(b.done).toBe(false);
  });

  it('pops until the named route is on top', async () => {
    const b = await open(() => pushNamed('/b'));
    const c = await open(() => pushNamed('/c'));
    await act(async () => popUntil('/a'));
    expect(stack()).toEqual(['/a']);
    expect(b.done && c.done).toBe(true);
  });

  it('leaves the state of the routes below as it was', async () => {
    await open(() => pushNamed('/n'));
    await act(async () => navigatorKey.navigate('/n', { screen: 'two' }));
    await open(() => pushNamed('/b'));
    await act(async () => pop());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('two');
  });

  it('passes the arguments to the route', async () => {
    await open(() => pushNamed('/b', { symbol: 'QEL' }));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ symbol: 'QEL' });
  });
});

describe('names outside the table', () => {
  it('open nothing, resolve at once and leave the stack as it was', async () => {
    await open(() => pushNamed('/b'));
    const before = navigatorKey.getRootState()?.routes.map((route) => route.key);

    const pushed = await open(() => pushNamed('/myMnemonicPage', { mnemonic: 'x' }));
    const replaced = await open(() => pushReplacementNamed('/myMnemonicPage', undefined, true));
    const cleared = await open(() => pushNamedAndRemoveUntil('/myMnemonicPage'));

    expect(pushed).toEqual({ done: true, value: undefined });
    expect(replaced).toEqual({ done: true, value: undefined });
    expect(cleared).toEqual({ done: true, value: undefined });
    expect(navigatorKey.getRootState()?.routes.map((route) => route.key)).toEqual(before);
    expect(closeAllOverlays).not.toHaveBeenCalled();
  });
});

describe('the last route', () => {
  it('cannot be popped', async () => {
    expect(canPop()).toBe(false);
    await act(async () => pop(true));
    expect(stack()).toEqual(['/a']);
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
    await open(() => pushNamed('/b'));
    routeObserver.subscribe(aware, navigatorKey.getCurrentRoute()!.key);
    await open(() => pushNamed('/c'));
    await act(async () => pop());
    await act(async () => pop());
    routeObserver.unsubscribe(aware);
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pop']);
  });
});
