// Renders one screen of the app on the real navigator, with every other route name standing as a
// stub screen ("stub /name"), so a test sees what the screen's navigation calls do to the stack.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/AppNavigator';
import { DevStrictMode } from '@/DevStrictMode';
import { navigatorKey, pop, pushNamed, stackEntryNames } from '@/navigation';
import { AppProviders, createAppHolders, type AppHolders } from '@/provider/AppProviders';
import type { RouteArgsMap, RouteName } from '@/routeArguments';
import { Routes } from '@/routes';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { closeAllOverlays } from '@/ui/overlay/overlayStore';
import { Text } from '@/ui/widget/Text';

/** Every route name of the app's table, so that any push of a screen lands on a stub. */
const ROUTE_NAMES = Object.keys(Routes.routes) as RouteName[];

const stubs = new Map<string, ComponentType>();

/** The stand-in screen of a route: its name as text, for assertions. */
export function stubScreen(name: string): ComponentType {
  let stub = stubs.get(name);
  if (!stub) {
    stub = function Stub() {
      return (
        <View style={{ flex: 1 }}>
          <Text>{`stub ${name}`}</Text>
        </View>
      );
    };
    stubs.set(name, stub);
  }
  return stub;
}

const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ScreenOptions = {
  /** Routes (stubs unless given in `screens`) under the screen, bottom first. */
  below?: readonly RouteName[];
  /** Real screens for other names (by default every other name is a stub). */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /** The state holders above the navigator (new ones by default). */
  holders?: AppHolders;
};

export type RenderedScreen = {
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** The top route's name and arguments. */
  top(): { name: string; params: unknown };
  /** What the screen's own route handed its caller, once it left the stack. */
  result: { done: boolean; value: unknown };
  /** The state holders the screens see. */
  holders: AppHolders;
};

/** Opens `Screen` as route `name` with `args` on the app's navigator and overlay host. */
export async function renderScreen<N extends RouteName>(
  name: N,
  Screen: ComponentType,
  args?: RouteArgsMap[N],
  { below = [], screens = {}, holders = createAppHolders() }: ScreenOptions = {},
): Promise<RenderedScreen> {
  const routes: Record<string, ComponentType> = {};
  for (const route of ROUTE_NAMES) routes[route] = screens[route] ?? stubScreen(route);
  routes[name] = Screen;
  const root = below[0] ?? '__root';
  if (!below.length) routes.__root = stubScreen('__root');

  await render(
    <DevStrictMode>
      <SafeAreaProvider initialMetrics={FRAME}>
        <AppProviders holders={holders}>
          <View style={{ flex: 1 }}>
            <AppNavigator routes={routes} initialRouteName={root} />
            <OverlayHost />
          </View>
        </AppProviders>
      </SafeAreaProvider>
    </DevStrictMode>,
  );
  const result = { done: false, value: undefined as unknown };
  // Typed pushes need a literal name; the arguments were typed by the caller.
  const push = pushNamed as (route: string, routeArgs?: unknown) => Promise<unknown>;
  for (const route of below.slice(1)) await act(async () => void push(route));
  await act(async () => {
    void push(name, args).then((value) => Object.assign(result, { done: true, value }));
  });
  if (!below.length) {
    // The root stub only carried the push; the screen is then the only route, as after a clear.
    await act(async () => {
      const state = navigatorKey.getRootState();
      if (state?.routes[0]?.name === '__root') {
        navigatorKey.dispatch({
          type: 'RESET',
          payload: { ...state, index: state.routes.length - 2, routes: state.routes.slice(1) },
        });
      }
    });
  }
  return {
    stack: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    top: () => {
      const route = navigatorKey.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
    result,
    holders,
  };
}

/** For afterEach: closes what a test left open. */
export async function cleanUpScreens(): Promise<void> {
  await act(async () => closeAllOverlays());
}

/** Lets the awaited replies, preference reads and writes run. */
export const settle = () => act(async () => {});

/** Closes the top entry (an overlay, else the screen) with `result`, and lets what follows run. */
export async function closeTop(result?: unknown): Promise<void> {
  await act(async () => pop(result));
  await settle();
}

/** The stack's entries, bottom first, each overlay named "overlay" whatever its number. */
export const stackEntries = (): string[] =>
  stackEntryNames().map((name) => name.replace(/overlay \d+/, 'overlay'));
