/**
 * A page of the service in the member's language, signed in with the session code. The code is
 * opaque to the app: it goes into the query escaped, so that no character of it can end the
 * parameter or start a fragment.
 */
export function servicePageAddress(
  appUrl: string,
  path: string,
  language: string,
  sessionCode: string,
): string {
  return `${appUrl}${path}?lang=${encodeURIComponent(language)}&code=${encodeURIComponent(sessionCode)}`;
}
