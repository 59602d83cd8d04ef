// The page side of the bridge and the app's reading of what a page sends. No imports: the
// stand-in of the service serves the same page script to its pages.

/** The global a page calls: `SelvaneApp.callHandler(name, ...args)`. */
export const PAGE_API_NAME = 'SelvaneApp';

/** What the page script sends for one call, as a JSON text. */
export type BridgeMessage = {
  selvaneBridge: 1;
  /** Numbers the call, so the app can tell the page it is done. */
  id: number;
  name: string;
  /** The call's arguments as JSON values (`undefined` arrives as null). */
  args: unknown[];
  /** Given to the top document's script by the app on phones; '' elsewhere. */
  token: string;
};

/** What the app posts into the frame when a call is done (web build). */
export type BridgeDone = { selvaneBridgeDone: number };

/**
 * The page API as script text. The app injects it into the top document of its web views on
 * phones, with the app's origin (it installs itself only on a page of that origin) and the view's
 * token; the service's pages include it without either, which serves them in the web build's
 * frame and where the app did not inject it first. It posts through `ReactNativeWebView` when
 * present, else to the parent window.
 */
export function pageApiScript({ origin, token }: { origin?: string; token?: string } = {}): string {
  const injected = origin !== undefined;
  return `(function () {
  var injected = ${injected};
  if (!injected && window.${PAGE_API_NAME}) return;
  if (injected && location.origin !== ${JSON.stringify(origin ?? '')}) return;
  var token = ${JSON.stringify(token ?? '')};
  var rn = window.ReactNativeWebView;
  var send;
  if (rn && typeof rn.postMessage === 'function') {
    var post = rn.postMessage.bind(rn);
    send = function (text) { post(text); };
  } else if (window.parent !== window) {
    var parentWindow = window.parent;
    send = function (text) { parentWindow.postMessage(text, '*'); };
  } else {
    return;
  }
  var nextId = 1;
  var waiting = {};
  function done(id) {
    var resolve = waiting[id];
    if (!resolve) return;
    delete waiting[id];
    resolve();
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data.selvaneBridgeDone !== 'number') return;
    done(data.selvaneBridgeDone);
  });
  var api = Object.freeze({
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        var text;
        try {
          text = JSON.stringify({ selvaneBridge: 1, id: id, name: String(name), args: args, token: token });
        } catch (error) {
          reject(error);
          return;
        }
        waiting[id] = resolve;
        send(text);
      });
    },
    _done: done,
  });
  try {
    Object.defineProperty(window, '${PAGE_API_NAME}', { value: api, configurable: !injected, writable: false });
  } catch (error) {
    // A page's own copy made it first and cannot be replaced: keep it.
  }
})();
true;`;
}

/** The call in a message, or null when the message is not one of the page API's. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { selvaneBridge, id, name, args, token } = value as Record<string, unknown>;
  if (selvaneBridge !== 1 || typeof id !== 'number' || typeof name !== 'string') return null;
  if (!Array.isArray(args)) return null;
  return { selvaneBridge, id, name, args, token: typeof token === 'string' ? token : '' };
}

/** The origin (scheme, host and port) of an address; null when it has none. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
