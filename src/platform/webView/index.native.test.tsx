// The phone implementation over a stand-in of the library's view, which records its props and
// the commands it gets.
import { createRef, type Ref } from 'react';

import { act, cleanup, render } from '@testing-library/react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

type Props = Record<string, unknown> & { ref?: Ref<unknown> };
const mockCommands = { injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() };
/**
 * Holds the props of the latest render and is not reset between tests, so read it after `show` or
 * an `act`, never before.
 */
const mockShown: { props: Props } = { props: {} };
const commands = mockCommands;

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function WebView(props: Props) {
      mockShown.props = props;
      // The view's ref receives the shared spies, so `view.current?.injectJavaScript(...)` in the
      // implementation lands in `commands`.
      useImperativeHandle(props.ref, () => mockCommands);
      return <View testID="native-web-view" />;
    },
  };
});
jest.unmock('@/platform/webView');

// eslint-disable-next-line import/first
import { AppWebView, SHARED_SETTINGS } from './index.native';

const PAGE = 'http://app.test/mobile/index.php?lang=ko&code=S1';

/**
 * `props` is spread last and can override the address or title. Passing a `ref` here would leave
 * the returned one empty.
 */
async function show(props: Partial<AppWebViewProps> = {}) {
  const ref = createRef<AppWebViewHandle>();
  const view = await render(<AppWebView url={PAGE} title="Home" ref={ref} {...props} />);
  return { ref, view };
}

/** The token the app put into the injected script. */
const injectedToken = () =>
  /var token = "([^"]+)"/.exec(String(mockShown.props.injectedJavaScriptBeforeContentLoaded))![1]!;

/**
 * Takes `onMessage` from the latest render, so the view must have been shown with handlers;
 * without them it is undefined and the call throws. The async `act` lets the handler's promise
 * chain settle before a test looks for the "done" script.
 */
function post(data: unknown, url: string) {
  const onMessage = mockShown.props.onMessage as (event: unknown) => void;
  return act(async () => onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
}
/**
 * The id is fixed at 7, which is the number the "done" script must carry back.
 */
const message = (name: string, args: unknown[], token: string) => ({
  selvaneBridge: 1,
  id: 7,
  name,
  args,
  token,
});

// The spies outlive a test, so without this the call counts and the "not called" checks would see
// earlier tests' commands.
beforeEach(() => {
  Object.values(commands).forEach((command) => command.mockClear());
});
afterEach(() => cleanup());

describe('AppWebView on phones', () => {
  it('creates the view with the shared settings, windows off unless asked for', async () => {
    await show();
    expect(mockShown.props).toMatchObject(SHARED_SETTINGS);
    expect(mockShown.props).toMatchObject({
      applicationNameForUserAgent: 'SelvaneApp',
      source: { uri: PAGE },
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      onOpenWindow: undefined,
    });
  });

  it('gives a view without handlers no page API', async () => {
    await show();
    expect(mockShown.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(mockShown.props.onMessage).toBeUndefined();
  });

  it('runs a call of the top document of an app page and tells the page when done', async () => {
    const tab = jest.fn();
    await show({ handlers: { tab } });
    // The origin appears in quotes because the script embeds it as a JSON string.
    expect(mockShown.props.injectedJavaScriptBeforeContentLoaded).toContain('"http://app.test"');
    await post(message('tab', ['{"status":"wallet"}'], injectedToken()), PAGE);
    expect(tab).toHaveBeenCalledWith('{"status":"wallet"}');
    expect(commands.injectJavaScript).toHaveBeenCalledWith(
      'window.SelvaneApp && window.SelvaneApp._done(7);true;',
    );
  });

  // Each row fails one check only. The first has the right origin but an empty token; the other
  // two carry the right token, so the origin alone refuses them. "about:blank" parses, but its
  // origin is the text "null", which `originOf` turns into null.
  it.each([
    ['a frame inside the page, which has no token', PAGE, ''],
    ['a page on another host', 'http://evil.example/', 'token'],
    ['a page whose address is no address', 'about:blank', 'token'],
  ])('refuses %s', async (_, url, token) => {
    const fail = jest.fn();
    await show({ handlers: { fail } });
    // The view draws its token when it renders, so the table can only name it: 'token' is swapped
    // for the injected one here, and '' is sent as it is.
    await post(message('fail', [], token === 'token' ? injectedToken() : token), url);
    expect(fail).not.toHaveBeenCalled();
    // A refused call gets no "done" either.
    expect(commands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('loads a new address as a new source, the one showing through the page', async () => {
    const { ref } = await show();
    await act(async () => ref.current!.loadUrl('http://app.test/mobile/member/point.php'));
    expect(mockShown.props.source).toEqual({ uri: 'http://app.test/mobile/member/point.php' });
    // The address now equals the one showing, so setting it would change nothing and the page is
    // sent there by script. The first load needs its own `act`: the handle compares with the
    // address of the last committed render.
    await act(async () => ref.current!.loadUrl('http://app.test/mobile/member/point.php'));
    expect(commands.injectJavaScript).toHaveBeenCalledWith(
      'location.assign("http://app.test/mobile/member/point.php");true;',
    );
  });

  it('goes back only when the view reports history', async () => {
    const { ref } = await show();
    expect(ref.current!.canGoBack()).toBe(false);
    const changed = mockShown.props.onNavigationStateChange as (state: {
      canGoBack: boolean;
    }) => void;
    // The state lands in a ref, not in React state, so `canGoBack()` answers anew without a
    // render.
    await act(async () => changed({ canGoBack: true }));
    expect(ref.current!.canGoBack()).toBe(true);
    // `goBack` passes straight to the library's view and does not consult `canGoBack` itself.
    ref.current!.goBack();
    ref.current!.reload();
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.reload).toHaveBeenCalledTimes(1);
  });

  it('hands a new window to onOpenWindow when the view takes windows', async () => {
    const onOpenWindow = jest.fn();
    await show({ multipleWindows: true, onOpenWindow });
    expect(mockShown.props).toMatchObject({
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
    });
    // The library wraps the address in an event; the app's callback must receive the bare
    // `targetUrl`.
    const open = mockShown.props.onOpenWindow as (event: unknown) => void;
    open({ nativeEvent: { targetUrl: 'http://app.test/popup.php' } });
    expect(onOpenWindow).toHaveBeenCalledWith('http://app.test/popup.php');
  });
});
