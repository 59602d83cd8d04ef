// Navigation calls for screens and helpers. Placeholder bodies until the navigator lands; the
// signatures are the ones the app codes against.

export type RouteArgs = Record<string, unknown> | object | undefined;

/** Opens a route and resolves with its result (undefined when closed without one). */
export async function pushNamed<T = unknown>(
  _name: string,
  _args?: RouteArgs,
): Promise<T | undefined> {
  return undefined;
}

/** Closes the top route with a result. */
export function pop(_result?: unknown): void {}

/** Replaces the top route; its caller receives `result` at the moment of the replacement. */
export async function pushReplacementNamed<T = unknown>(
  _name: string,
  _args?: RouteArgs,
  _result?: unknown,
): Promise<T | undefined> {
  return undefined;
}

/** Clears the stack (and every overlay) and opens the route as the only one. */
export async function pushNamedAndRemoveUntil<T = unknown>(
  _name: string,
  _args?: RouteArgs,
): Promise<T | undefined> {
  return undefined;
}

export function popUntil(_name: string): void {}

export function canPop(): boolean {
  return false;
}
