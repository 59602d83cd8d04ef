import { APP_URL } from '@/constants/config';

import { originOf, readBridgeMessage } from './pageApi';
import type { WebViewHandler, WebViewHandlers } from './types';

/** Only pages of the app address's origin reach the handlers. */
export const TRUSTED_ORIGIN = originOf(APP_URL);

export type AcceptedCall = { id: number; handler: WebViewHandler; args: unknown[] };

/**
 * The handler a message asks for, when it may run: the message is the page API's, it comes from
 * a page of the app's origin (`pageUrl`, as the web view reports the sender), carries the view's
 * token (phones: only the top document's script knows it), and names a handler of this view.
 */
export function acceptCall(
  data: unknown,
  pageUrl: string,
  handlers: WebViewHandlers | undefined,
  token: string,
): AcceptedCall | null {
  if (!handlers || TRUSTED_ORIGIN === null) return null;
  if (originOf(pageUrl) !== TRUSTED_ORIGIN) return null;
  const message = readBridgeMessage(data);
  if (message === null || message.token !== token) return null;
  // Own names only: "constructor" or "toString" are no handlers.
  if (!Object.prototype.hasOwnProperty.call(handlers, message.name)) return null;
  const handler = handlers[message.name];
  if (typeof handler !== 'function') return null;
  return { id: message.id, handler, args: message.args };
}

/** Runs a handler; a failing one ends the call like one that finished (the page gets nothing). */
export async function runHandler(call: AcceptedCall): Promise<void> {
  try {
    await call.handler(...call.args);
  } catch (error) {
    if (__DEV__) console.warn('web view handler error = ', error);
  }
}
