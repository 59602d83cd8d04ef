/**
 * printf-style filling of a translated text: "%s" and "%d" take the next argument as text, "%%"
 * is a percent sign. A directive with no argument left reads as nothing; other "%" stay as typed.
 */
export function sprintf(format: string, ...args: readonly unknown[]): string {
  let next = 0;
  return format.replace(/%([%sd])/g, (_match, directive: string) => {
    if (directive === '%') return '%';
    const value = next < args.length ? args[next] : '';
    next += 1;
    return String(value);
  });
}
