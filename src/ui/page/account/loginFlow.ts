import { base64urlnopad } from '@scure/base';

/**
 * The e-mail inside a Sign in with Apple identity token (a JWT): the middle part, Base64url with
 * or without padding, holds JSON with "email". Throws when any of that is missing.
 */
export function emailFromAppleIdentityToken(token: string): string {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('The identity token has no payload');
  const payload = parts[1]!.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
  const json: unknown = JSON.parse(new TextDecoder().decode(base64urlnopad.decode(payload)));
  const email = (json as { email?: unknown } | null)?.email;
  if (typeof email !== 'string') throw new Error('The identity token has no e-mail');
  return email;
}

/** Two back presses within this time leave the app. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** Whether a back press leaves the app, given the time of the last one (null: none yet). */
export function isSecondBackPress(last: number | null, now: number): boolean {
  return last !== null && now - last <= BACK_EXIT_WINDOW_MS;
}
