// Navigation calls for screens and helpers, over the one stack navigator (`navigatorKey`).
// A route's result travels by its key: it is kept when the route is closed with one and handed
// to whoever awaits the route once the route has left the stack; a route that leaves without
// one (back key, gesture, a cleared stack) hands over undefined.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { closeAllOverlays } from '@/ui/overlay/overlayStore';

import type { RouteArgsParam, RouteName } from './routeArguments';

export type { RouteArgsMap, RouteName } from './routeArguments';

export type RouteArgs = Record<string, unknown> | object | undefined;

/** The navigator's key: code outside a screen reaches the navigator through it. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** Names outside the table open nothing; any name is accepted, so the call never fails to compile. */
type NameOutsideTable<S extends string> = S extends RouteName ? never : S;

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
  if (state) routeObserver.handleRoutes(state.routes.map((route) => route.key));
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
export function pushNamed<S extends string>(
  name: NameOutsideTable<S>,
  args?: RouteArgs,
): Promise<unknown>;
export async function pushNamed(name: string, args?: RouteArgs): Promise<unknown> {
  const state = currentState();
  if (!state || !inTable(name)) return undefined;
  const key = newKey(name);
  const result = awaitRoute(key);
  resetTo(state, state.routes, { key, name, params: args });
  return result;
}

/** Closes the top route with a result. The last route stays: there is nothing under it. */
export function pop(result?: unknown): void {
  const state = currentState();
  if (!state || state.routes.length < 2) return;
  const key = topKey(state);
  if (key !== undefined && result !== undefined) results.set(key, result);
  navigatorKey.dispatch(StackActions.pop());
}

/** Replaces the top route; its caller receives `result` at the moment of the replacement. */
export function pushReplacementNamed<N extends RouteName>(
  name: N,
  ...rest: [...RouteArgsParam<N>, result?: unknown]
): Promise<unknown>;
export function pushReplacementNamed<S extends string>(
  name: NameOutsideTable<S>,
  args?: RouteArgs,
  result?: unknown,
): Promise<unknown>;
export async function pushReplacementNamed(
  name: string,
  args?: RouteArgs,
  result?: unknown,
): Promise<unknown> {
  const state = currentState();
  if (!state || !inTable(name)) return undefined;
  const replaced = topKey(state);
  if (replaced !== undefined && result !== undefined) results.set(replaced, result);
  const key = newKey(name);
  const own = awaitRoute(key);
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
export function pushNamedAndRemoveUntil<S extends string>(
  name: NameOutsideTable<S>,
  args?: RouteArgs,
  untilName?: string,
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
  closeAllOverlays();
  const key = newKey(name);
  const own = awaitRoute(key);
  resetTo(state, kept, { key, name, params: args });
  return own;
}

/**
 * Closes routes until the last route of that name is on top. Without such a route nothing
 * closes: an emptied stack would leave a blank screen.
 */
export function popUntil(name: string): void {
  const state = currentState();
  if (!state) return;
  const index = state.routes.findLastIndex((route) => route.name === name);
  const count = state.routes.length - 1 - index;
  if (index < 0 || count === 0) return;
  navigatorKey.dispatch(StackActions.pop(count));
}

export function canPop(): boolean {
  const state = currentState();
  return state !== undefined && state.routes.length > 1;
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
