// Navigation calls for screens and helpers, over the one stack navigator (`navigatorKey`).
// The stack holds screens and, over each screen, the dialogs, sheets and loading indicators
// opened while it was on top (the overlay store keeps those). A route's result travels by its
// key: it is kept when the route is closed with one and handed to whoever awaits the route once
// the route has left the stack; a route that leaves without one (back key, gesture, a cleared
// stack) hands over undefined.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import {
  closeAllOverlays,
  closeOverlay,
  closeOverlaysOutside,
  getOverlays,
  type OverlayEntry,
} from '@/ui/overlay/overlayStore';

import { setNavigatorRef } from './navigatorRef';
import type { RouteArgsMap, RouteArgsParam, RouteName } from './routeArguments';

export type { RouteArgsMap, RouteName } from './routeArguments';

type RouteArgs = object | undefined;

/** The navigator's key: code outside a screen reaches the navigator through it. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();
setNavigatorRef(navigatorKey);

// ---- the table of the mounted navigator ----

let tableNames: ReadonlySet<string> = new Set();

/** Called by the navigator with the names it can build. */
export function setRouteNames(names: Iterable<string>): void {
  tableNames = new Set(names);
}

function inTable(name: string): boolean {
  return tableNames.has(name);
}

// ---- results by route key ----

const waiting = new Map<string, ((result: unknown) => void)[]>();
const results = new Map<string, unknown>();
let nextKey = 1;

function newKey(name: string): string {
  return `${name}#${nextKey++}`;
}

function awaitRoute(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
  });
}

function currentState(): NavigationState | undefined {
  if (!navigatorKey.isReady()) return undefined;
  return navigatorKey.getRootState() as NavigationState | undefined;
}

function topKey(state: NavigationState): string | undefined {
  return state.routes[state.routes.length - 1]?.key;
}

/** The key of the screen on top; the overlay store asks it for the owner of a new overlay. */
export function topScreenKey(): string | null {
  const state = currentState();
  return state ? (topKey(state) ?? null) : null;
}

/** Called by the navigator after every change of its state. */
export function handleStateChange(): void {
  const state = currentState();
  const keys = new Set(state?.routes.map((route) => route.key) ?? []);
  for (const [key, resolvers] of [...waiting]) {
    if (keys.has(key)) continue;
    waiting.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolvers.forEach((resolve) => resolve(result));
  }
  for (const key of [...results.keys()]) if (!keys.has(key)) results.delete(key);
  // What lay over a screen goes with it (an indicator whose screen closed itself, too).
  if (state) closeOverlaysOutside(keys);
  if (state) routeObserver.handleRoutes(state.routes.map((route) => route.key));
}

// ---- the entries of the stack: screens, each followed by what lies over it ----

type Entry = { kind: 'screen'; key: string } | { kind: 'overlay'; overlay: OverlayEntry };

function stackEntries(): Entry[] {
  const overlays = getOverlays();
  const over = (owner: string | null): Entry[] =>
    overlays
      .filter((overlay) => overlay.ownerKey === owner)
      .map((overlay) => ({ kind: 'overlay', overlay }));
  const routes = currentState()?.routes ?? [];
  // Overlays opened outside the navigator are drawn above everything.
  return [
    ...routes.flatMap((route): Entry[] => [{ kind: 'screen', key: route.key }, ...over(route.key)]),
    ...over(null),
  ];
}

/**
 * The top entry. Navigation calls pass over loading indicators: a screen that closes or replaces
 * itself right after `hide()` acts on itself, and its indicator goes with it.
 */
function topEntry({ passIndicators }: { passIndicators: boolean }): Entry | undefined {
  return stackEntries().findLast(
    (entry) => !(passIndicators && entry.kind === 'overlay' && entry.overlay.indicator),
  );
}

/** The stack as it lies, bottom first: screens by route name, overlays as "overlay <id>". */
export function stackEntryNames(): string[] {
  const names = new Map(currentState()?.routes.map((route) => [route.key, route.name]) ?? []);
  return stackEntries().map((entry) =>
    entry.kind === 'screen' ? (names.get(entry.key) ?? entry.key) : `overlay ${entry.overlay.id}`,
  );
}

/** Whether the screen with this route key is the top entry (indicators aside). */
export function isOnTop(routeKey: string): boolean {
  const top = topEntry({ passIndicators: true });
  return top?.kind === 'screen' && top.key === routeKey;
}

type NewRoute = { key: string; name: string; params?: object };

function resetTo(state: NavigationState, kept: NavigationState['routes'], added: NewRoute): void {
  // The kept routes go back whole: a screen's own nested state must survive a push above it.
  const routes = [...kept, added];
  navigatorKey.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}

// ---- the calls ----

/** Opens a route and resolves with its result (undefined when closed without one). */
export function pushNamed<N extends RouteName>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<unknown>;
export async function pushNamed(name: string, args?: RouteArgs): Promise<unknown> {
  const state = currentState();
  if (!state || !inTable(name)) return undefined;
  const key = newKey(name);
  const result = awaitRoute(key);
  resetTo(state, state.routes, { key, name, params: args });
  return result;
}

/**
 * Closes the top entry with a result: a dialog or sheet, else the top screen. The last screen
 * stays: there is nothing under it.
 */
export function pop(result?: unknown): void {
  const target = topEntry({ passIndicators: true });
  if (target?.kind === 'overlay') {
    closeOverlay(target.overlay.id, result);
    return;
  }
  const state = currentState();
  if (!state || state.routes.length < 2) return;
  const key = topKey(state);
  if (key !== undefined && result !== undefined) results.set(key, result);
  navigatorKey.dispatch(StackActions.pop());
}

/**
 * Replaces the top entry by a screen; its caller receives `result` at the moment of the
 * replacement. A dialog or sheet on top closes with `result` and the screen opens above.
 */
export function pushReplacementNamed<N extends RouteName>(
  name: N,
  ...rest: [...RouteArgsParam<N>, result?: unknown]
): Promise<unknown>;
export async function pushReplacementNamed(
  name: string,
  args?: RouteArgs,
  result?: unknown,
): Promise<unknown> {
  const state = currentState();
  if (!state || !inTable(name)) return undefined;
  const target = topEntry({ passIndicators: true });
  const key = newKey(name);
  const own = awaitRoute(key);
  if (target?.kind === 'overlay') {
    closeOverlay(target.overlay.id, result);
    resetTo(state, state.routes, { key, name, params: args });
    return own;
  }
  const replaced = topKey(state);
  if (replaced !== undefined && result !== undefined) results.set(replaced, result);
  resetTo(state, state.routes.slice(0, -1), { key, name, params: args });
  return own;
}

/**
 * Removes routes from the top and opens the route: all of them (and every overlay), or, with
 * `untilName`, those above the last route of that name (all when there is none).
 */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  name: N,
  ...rest: [...RouteArgsParam<N>, untilName?: RouteName]
): Promise<unknown>;
export async function pushNamedAndRemoveUntil(
  name: string,
  args?: RouteArgs,
  untilName?: string,
): Promise<unknown> {
  const state = currentState();
  if (!state || !inTable(name)) return undefined;
  let kept: NavigationState['routes'] = [];
  if (untilName !== undefined) {
    const index = state.routes.findLastIndex((route) => route.name === untilName);
    kept = index >= 0 ? state.routes.slice(0, index + 1) : [];
  }
  if (kept.length === 0) closeAllOverlays();
  const key = newKey(name);
  const own = awaitRoute(key);
  resetTo(state, kept, { key, name, params: args });
  return own;
}

/**
 * Closes routes until the last route of that name is on top. Without such a route nothing
 * closes: an emptied stack would leave a blank screen.
 */
export function popUntil(name: RouteName): void {
  const state = currentState();
  if (!state) return;
  popTo(state.routes.findLastIndex((route) => route.name === name));
}

/** Closes every screen above the first (and what lies over them). */
export function popToFirst(): void {
  popTo(0);
}

function popTo(index: number): void {
  const state = currentState();
  if (!state) return;
  const count = state.routes.length - 1 - index;
  if (index < 0 || count <= 0) return;
  navigatorKey.dispatch(StackActions.pop(count));
}

/** Whether there is a screen under the top one (overlays do not count). */
export function canPop(): boolean {
  const state = currentState();
  return state !== undefined && state.routes.length > 1;
}

// ---- what screens use ----

/** The arguments of the screen's own route, typed by its name; undefined when none were given. */
export function useRouteArgs<N extends RouteName>(): RouteArgsMap[N] | undefined {
  return useRoute().params as RouteArgsMap[N] | undefined;
}

/** A stable function telling whether the calling screen is the top entry (indicators aside). */
export function useIsOnTop(): () => boolean {
  const { key } = useRoute();
  return useCallback(() => isOnTop(key), [key]);
}

// ---- the iOS swipe back ----

const swipeRefused = new Set<string>();

/** The calling screen cannot be swiped away (it is left through its own steps). */
export function useNoSwipeBack(): void {
  const { key } = useRoute();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    swipeRefused.add(key);
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      swipeRefused.delete(key);
    };
  }, [key, navigation]);
}

/**
 * Whether a screen may be swiped away: not while a dialog or sheet lies over it (the entry on
 * top gets the gesture as it gets the back key), nor when it refuses.
 */
export function swipeBackAllowed(routeKey: string, hasOverlays: boolean): boolean {
  return !hasOverlays && !swipeRefused.has(routeKey);
}

// ---- the back key ----

/** Answers true when it used the key up; false lets the navigator close the screen. */
export type BackKeyHandler = () => boolean;

const backHandlers = new Map<string, BackKeyHandler[]>();

/**
 * Gives the calling screen the back key while it is the top entry; the newest handler of a
 * screen is asked first.
 */
export function useBackKey(handler: BackKeyHandler): void {
  const { key } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const own: BackKeyHandler = () => latest.current();
    backHandlers.set(key, [...(backHandlers.get(key) ?? []), own]);
    return () => {
      const left = (backHandlers.get(key) ?? []).filter((h) => h !== own);
      if (left.length > 0) backHandlers.set(key, left);
      else backHandlers.delete(key);
    };
  }, [key]);
}

/**
 * The one dispatcher of the system back key: the top entry gets it. An overlay closes unless it
 * refuses (the loading indicator); a screen's own handler comes next; otherwise the top screen
 * closes. Answers false when there is nothing to close (the system then leaves the app).
 */
export function dispatchBackKey(): boolean {
  const top = topEntry({ passIndicators: false });
  if (top === undefined) return false;
  if (top.kind === 'overlay') {
    if (!top.overlay.refusesBack) closeOverlay(top.overlay.id);
    return true;
  }
  for (const handler of [...(backHandlers.get(top.key) ?? [])].reverse()) {
    if (handler()) return true;
  }
  if (!canPop()) return false;
  pop();
  return true;
}

// ---- route observer ----

/** What a screen that subscribes to `routeObserver` hears about its own route. */
export type RouteAware = {
  /** Its route was pushed (said once, when it subscribes). */
  didPush?(): void;
  /** Its route left the stack. */
  didPop?(): void;
  /** Another route covered it. */
  didPushNext?(): void;
  /** The route above it left, so it is on top again. */
  didPopNext?(): void;
};

export class RouteObserver {
  private _subscribers = new Map<RouteAware, string>();
  private _stack: readonly string[] = [];

  subscribe(aware: RouteAware, routeKey: string): void {
    this._subscribers.set(aware, routeKey);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    this._subscribers.delete(aware);
  }

  /** The route keys, bottom first, after a change of the stack. */
  handleRoutes(stack: readonly string[]): void {
    const before = this._stack;
    this._stack = stack;
    const topBefore = before[before.length - 1];
    const topNow = stack[stack.length - 1];
    for (const [aware, key] of [...this._subscribers]) {
      if (!before.includes(key)) continue;
      if (!stack.includes(key)) aware.didPop?.();
      else if (topBefore === key && topNow !== key) aware.didPushNext?.();
      else if (topBefore !== key && topNow === key) aware.didPopNext?.();
    }
  }
}

export const routeObserver = new RouteObserver();
