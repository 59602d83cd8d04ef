// The web build's frame, in a real DOM: what reaches the handlers is told by the message's
// origin and the window that posted it.
import { act, createRef } from 'react';

import { domRootPerTest } from '@test/domRoot';

import type { AppWebViewHandle } from './types';

jest.unmock('@/platform/webView');

// eslint-disable-next-line import/first
import { AppWebView } from './index';

const PAGE = 'http://app.test/mobile/index.php?lang=ko&code=S1';
const dom = domRootPerTest();
const mount = dom.render;
/**
 * Looked up anew on each call, because a load or reload replaces the iframe and a kept element
 * would be the old one.
 */
const frame = () => dom.host().querySelector('iframe')!;

/**
 * Defaults describe a genuine message: the app's origin and the current frame's window. A test
 * overrides one field and the other stays valid.
 */
function post(data: unknown, { origin = 'http://app.test', source = frame().contentWindow } = {}) {
  return act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}
/**
 * The web build expects an empty token, since it tells senders apart by window and origin. Id 3
 * comes back as `selvaneBridgeDone: 3`.
 */
const call = (name: string, ...args: unknown[]) =>
  JSON.stringify({ selvaneBridge: 1, id: 3, name, args, token: '' });

describe('AppWebView on the web', () => {
  it('runs a call of the frame on an app page and posts "done" back to that origin only', async () => {
    const tab = jest.fn();
    await mount(<AppWebView url={PAGE} title="Home" handlers={{ tab }} />);
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('title')).toBe('Home');
    // The spy must be in place before the message is posted, as the reply goes to this same window
    // once the handler ends.
    const reply = jest.spyOn(frame().contentWindow!, 'postMessage');
    await post(call('tab', '{"status":"wallet"}'));
    expect(tab).toHaveBeenCalledWith('{"status":"wallet"}');
    expect(reply).toHaveBeenCalledWith({ selvaneBridgeDone: 3 }, 'http://app.test');
  });

  it.each([
    ['a page of another origin in the frame', { origin: 'http://evil.example' }],
    ['another port of the app host', { origin: 'http://app.test:8080' }],
    ['a window other than the frame (a frame inside the page)', { source: window }],
  ])('refuses %s', async (_, from) => {
    const fail = jest.fn();
    await mount(<AppWebView url={PAGE} title="Home" handlers={{ fail }} />);
    await post(call('fail'), from);
    expect(fail).not.toHaveBeenCalled();
  });

  it('listens to no page without handlers', async () => {
    // Spied before mounting, because the view adds its listener in an effect. Only 'message'
    // counts; React and others may listen for different events.
    const listen = jest.spyOn(window, 'addEventListener');
    await mount(<AppWebView url={PAGE} title="Home" />);
    expect(listen.mock.calls.filter(([type]) => type === 'message')).toEqual([]);
    listen.mockRestore();
  });

  it('loads and reloads in a new frame, and reports no history it cannot read', async () => {
    const ref = createRef<AppWebViewHandle>();
    await mount(<AppWebView url={PAGE} title="Home" ref={ref} />);
    const first = frame();
    // A reload keeps the address and raises the count used as the iframe's key, 0 to 1, so React
    // builds a new element with the same `src`.
    await act(async () => ref.current!.reload());
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe(PAGE);
    await act(async () => ref.current!.loadUrl('http://app.test/mobile/gift/list.php'));
    expect(frame().getAttribute('src')).toBe('http://app.test/mobile/gift/list.php');
    expect(ref.current!.canGoBack()).toBe(false);
  });

  // Only addresses starting with `http:` or `https:` pass to the frame; a "javascript:" one is
  // replaced before it reaches `src`.
  it('shows a blank frame for an address that is no web page', async () => {
    await mount(<AppWebView url="javascript:alert(1)" title="Home" />);
    expect(frame().getAttribute('src')).toBe('about:blank');
  });
});
