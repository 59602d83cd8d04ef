// The navigator's ref for code that runs before the navigator's module has loaded (the push tap
// hand-over): reading it must not bring React Navigation into the entry chunk, so the navigation
// module hands its ref over here when it loads.
type NavigatorRef = { isReady(): boolean };

let ref: NavigatorRef | null = null;

/** Called once by the navigation module with its `navigatorKey`. */
export function setNavigatorRef(next: NavigatorRef): void {
  ref = next;
}

/** Whether the navigator is mounted and ready; false while its module is still on its way. */
export function isNavigatorReady(): boolean {
  return ref?.isReady() ?? false;
}
