/** Debug output of labelled values; development builds only, a release bundle prints nothing. */
export function debugPrint(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}
