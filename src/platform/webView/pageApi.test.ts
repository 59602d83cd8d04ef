// The page script run against a stand-in of a page's window.
import { pageApiScript, readBridgeMessage } from './pageApi';

/**
 * `callHandler` is for the page; `_done` is how the app completes a call on a phone, where no
 * parent window posts the answer.
 */
type Api = {
  callHandler(name: string, ...args: unknown[]): Promise<void>;
  _done(id: number): void;
};
type PageWindow = {
  SelvaneApp?: Api;
  ReactNativeWebView?: { postMessage: jest.Mock };
  parent: unknown;
  addEventListener(type: string, listener: (event: unknown) => void): void;
};

/**
 * Builds just the parts of a window that the script touches. `phone` adds the native channel and
 * `framed` a separate parent; with neither, the script finds no way to send.
 */
function pageWindow({ origin = 'http://app.test', phone = true, framed = false } = {}) {
  const listeners: ((event: unknown) => void)[] = [];
  const parent = { postMessage: jest.fn() };
  const win: PageWindow = {
    parent: undefined,
    addEventListener: (type, listener) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // A top document's `parent` is the window itself, and the script compares the two to tell
  // whether it is framed. It is set here because `win` cannot refer to itself inside its own
  // literal.
  win.parent = framed ? parent : win;
  if (phone) win.ReactNativeWebView = { postMessage: jest.fn() };
  const run = (script: string) =>
    new Function('window', 'location', script)(win, { origin }) as unknown;
  // The script drops events whose source is not `window.parent`, so these get through only when
  // the page was made with `framed`.
  const fromParent = (data: unknown) =>
    listeners.forEach((listener) => listener({ source: parent, data }));
  return { win, parent, run, fromParent };
}

/**
 * Reads the sent texts with the app's own reader, so both halves of the message format are tested
 * together; a text it refuses would show up as null.
 */
const sent = (post: jest.Mock) => post.mock.calls.map(([text]) => readBridgeMessage(text));

describe('the page API', () => {
  it('injected on a phone, signs each call with the token and resolves when the app says done', async () => {
    const page = pageWindow();
    page.run(pageApiScript({ origin: 'http://app.test', token: 'T1' }));
    let done = false;
    const call = page.win.SelvaneApp!.callHandler('tab', '{"status":"wallet"}').then(() => {
      done = true;
    });
    expect(sent(page.win.ReactNativeWebView!.postMessage)).toEqual([
      { selvaneBridge: 1, id: 1, name: 'tab', args: ['{"status":"wallet"}'], token: 'T1' },
    ]);
    // One microtask turn is enough to expose a promise that resolved on sending, since its `then`
    // callback would already be queued ahead of this one.
    await Promise.resolve();
    expect(done).toBe(false);
    // Ids start at 1 in each installed copy, so this completes the first call.
    page.win.SelvaneApp!._done(1);
    await call;
    expect(done).toBe(true);
  });

  it('is not injected into a page of another origin', () => {
    const page = pageWindow({ origin: 'http://evil.example' });
    page.run(pageApiScript({ origin: 'http://app.test', token: 'T1' }));
    expect(page.win.SelvaneApp).toBeUndefined();
  });

  it("the page's own copy in the web build's frame posts to the parent", async () => {
    const page = pageWindow({ phone: false, framed: true });
    page.run(pageApiScript());
    const call = page.win.SelvaneApp!.callHandler('fail');
    // The script is told nothing about the origin of its parent, hence the `*`, and without an
    // injected token it sends an empty one.
    expect(page.parent.postMessage).toHaveBeenCalledWith(expect.any(String), '*');
    expect(sent(page.parent.postMessage)[0]).toMatchObject({ name: 'fail', args: [], token: '' });
    page.fromParent({ selvaneBridgeDone: 1 });
    await expect(call).resolves.toBeUndefined();
  });

  // Two mechanisms meet here. The page's copy returns early when the global exists, so T1 stays;
  // its own property is configurable, so a later injection can redefine it and T2 wins. The
  // injected property is not configurable.
  it("keeps the app's copy over the page's, and replaces the page's when it comes later", () => {
    const first = pageWindow();
    first.run(pageApiScript({ origin: 'http://app.test', token: 'T1' }));
    first.run(pageApiScript());
    void first.win.SelvaneApp!.callHandler('fail');
    expect(sent(first.win.ReactNativeWebView!.postMessage)[0]?.token).toBe('T1');

    const late = pageWindow();
    late.run(pageApiScript());
    late.run(pageApiScript({ origin: 'http://app.test', token: 'T2' }));
    void late.win.SelvaneApp!.callHandler('fail');
    expect(sent(late.win.ReactNativeWebView!.postMessage)[0]?.token).toBe('T2');
  });

  it('installs nowhere outside the app (no channel, no parent)', () => {
    const page = pageWindow({ phone: false });
    page.run(pageApiScript());
    expect(page.win.SelvaneApp).toBeUndefined();
  });

  it('rejects a call whose arguments JSON cannot carry, and sends nothing', async () => {
    const page = pageWindow();
    page.run(pageApiScript({ origin: 'http://app.test', token: 'T1' }));
    // `JSON.stringify` throws on a BigInt; the script turns that into a rejection before it
    // records the call as waiting or reaches the channel.
    await expect(page.win.SelvaneApp!.callHandler('open', BigInt(1))).rejects.toThrow();
    expect(page.win.ReactNativeWebView!.postMessage).not.toHaveBeenCalled();
  });
});
