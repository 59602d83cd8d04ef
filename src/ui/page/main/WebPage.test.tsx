/*
 * Drives the in-app web page from the web side: the fake web view calls handlers by name with JSON
 * text, and the tests look at the routes, overlays and external addresses that follow. Each test
 * opens the page above at least one other route, so that closing it leaves a stack and a result to
 * inspect. A call answers true when a handler took it and false when it was refused, which is how
 * the last group tells ignored input from a blocked caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { SelvaneMember } from '@/data/SelvaneMember';
import { dispatchBackKey, pop } from '@/navigation';
import type { RouteName } from '@/routeArguments';
import { preferences } from '@/platform/preferences/fake';
import { urlLauncher } from '@/platform/urlLauncher/fake';
import { webViews, type FakeWebView } from '@/platform/webView/fake';
import { getOverlays } from '@/ui/overlay/overlayStore';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import WebPage from './WebPage';

/**
 * Also sets the origin whose pages may call handlers: scheme, host and default port of this
 * address are each varied in the last group.
 */
const BOX = 'http://app.test/mobile/gift/box.php?lang=ko&code=S1';
const logout = jest.spyOn(SelvaneMember, 'logout');

let page: RenderedScreen;
/**
 * An empty session means that none is stored. "below" lists the routes under the page, the ones
 * that show once it closes.
 */
async function openWebPage({
  url = BOX,
  title = '',
  session = 'S1',
  below = ['/mainPage'] as RouteName[],
} = {}) {
  if (session !== '') await preferences.setString('SESSION_CODE', session);
  page = await renderScreen('/webPage', WebPage, { url, title }, { below });
}

/** The web view of the page opened first. */
const mainView = (): FakeWebView => webViews.all()[0]!;
/**
 * Aims at the first view even when a popup or a second web page has added another. The call is
 * wrapped in act because a handler may change routes or overlays.
 */
const call = (name: string, ...args: unknown[]) => act(() => mainView().call(name, ...args));
const json = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  jest.clearAllMocks();
  logout.mockResolvedValue();
});
afterEach(cleanUpScreens);

describe('WebPage', () => {
  it('loads "url" as given, with the seven handlers and windows of its own', async () => {
    await openWebPage();
    expect(mainView().loads).toEqual([BOX]);
    // The comparison covers the order of the names as well, so a handler added or moved has to be
    // changed here too.
    expect(Object.keys(mainView().props.handlers ?? {})).toEqual([
      'fail',
      'linkAccount',
      'untrust',
      'loading',
      'window',
      'tab',
      'open',
    ]);
    expect(mainView().props.multipleWindows).toBe(true);
  });

  it('shows the title bar with a back button that closes the page with no result', async () => {
    await openWebPage({ title: 'Gift box' });
    // Gives the view a history entry. With it, the zero backs at the end show that the button in
    // the bar closes the page outright and does not step back.
    mainView().navigate('http://app.test/mobile/gift/detail.php');
    expect(screen.getByText('Gift box')).toBeOnTheScreen();
    expect(mainView().props.title).toBe('Gift box');
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
    expect(mainView().backs).toBe(0);
  });

  it('without a title has no title bar; the back key walks the history, then closes', async () => {
    await openWebPage();
    expect(screen.queryByLabelText(tr('a11y_back'))).toBeNull();
    // The frame is still named for screen readers.
    expect(mainView().props.title).toBe(tr('a11y_web_page'));
    // One entry of history decides the two presses below: the first goes back inside the view, the
    // second finds nothing left and closes the page.
    mainView().navigate('http://app.test/mobile/gift/detail.php');

    await act(async () => void dispatchBackKey());
    expect(mainView().backs).toBe(1);
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);

    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
  });

  it('shows a window the page opens in a dialog with a plain web view; back closes only it', async () => {
    await openWebPage();
    const popup = 'http://app.test/mobile/gift/coupon.php';
    await act(async () => void mainView().openWindow(popup));
    expect(screen.getByTestId('popupWindow')).toBeOnTheScreen();
    const view = webViews.last();
    expect(view.loads).toEqual([popup]);
    // The popup gets no handlers, so a page loaded there cannot close, log out or navigate the app
    // by a call.
    expect(view.props.handlers).toBeUndefined();
    expect(view.props.multipleWindows).toBeFalsy();

    await act(async () => void dispatchBackKey());
    expect(screen.queryByTestId('popupWindow')).toBeNull();
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
  });
});

describe('the "open" handler', () => {
  // The session code is appended only for the service's own host. As that address already has a
  // query, it is joined with "&".
  it.each([
    [
      'an address of the service gets the session code',
      { url: 'http://app.test/mobile/event.php?id=7', title: 'Event' },
      { url: 'http://app.test/mobile/event.php?id=7&code=S1', title: 'Event' },
    ],
    [
      'another host is opened unchanged, the title "" when absent',
      { url: 'http://shop.example/item' },
      { url: 'http://shop.example/item', title: '' },
    ],
  ])('%s', async (_, args, expected) => {
    await openWebPage();
    await call('open', json(args));
    expect(page.top()).toEqual({ name: '/webPage', params: expected });
    expect(page.stack()).toEqual(['/mainPage', '/webPage', '/webPage']);
  });

  // The address is one of the service, so the missing session alone is what stops it.
  it('opens nothing without a stored session', async () => {
    await openWebPage({ session: '' });
    await call('open', json({ url: 'http://app.test/mobile/event.php' }));
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
  });

  it('a page it opened closes itself by its own "tab"; this page stays, unaffected', async () => {
    await openWebPage();
    await call('open', json({ url: 'http://app.test/mobile/event.php' }));
    // The last view belongs to the second page. Its tab number is returned to the page that opened
    // it, which must not pass it on and close too; result.done stays false.
    await act(() => webViews.last().call('tab', json({ status: 'point' })));
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
    expect(page.result.done).toBe(false);
  });
});

describe('the "tab" handler', () => {
  // Known names become the tab number as text, "wallet" giving '2', and a number passes through as
  // it is. An unknown name falls back to '0', the home tab.
  it.each([
    ['wallet', '2'],
    ['profile', '4'],
    ['3', '3'],
    ['unknown', '0'],
  ])('{"status": %j} closes the page with %j', async (status, index) => {
    await openWebPage();
    await call('tab', json({ status }));
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: index });
  });

  // Empty or absent is not the same as unknown: there is no fallback to '0' and the page stays.
  it.each([[{ status: '' }], [{}]])('%j leaves the page open', async (args) => {
    await openWebPage();
    await call('tab', json(args));
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
  });
});

describe('the "loading" handler', () => {
  const indicators = () => getOverlays().filter((overlay) => overlay.indicator);

  it('shows the indicator once for two "show"', async () => {
    await openWebPage();
    await call('loading', json({ status: 'show' }));
    await call('loading', json({ status: 'show' }));
    expect(indicators()).toHaveLength(1);
  });

  it('"hide" without a "show" does nothing', async () => {
    await openWebPage();
    await call('loading', json({ status: 'hide' }));
    expect(getOverlays()).toEqual([]);
    // The stack is checked as well, because a hide that popped whatever is on top would close the
    // web page itself.
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
  });

  it('"hide" closes the indicator it showed', async () => {
    // The indicator leaves only after a delay, so the clock is moved on by hand. The finally gives
    // back real timers even when an expectation fails, which the following tests depend on.
    jest.useFakeTimers();
    try {
      await openWebPage();
      await call('loading', json({ status: 'show' }));
      await call('loading', json({ status: 'hide' }));
      await act(async () => void jest.advanceTimersByTime(200));
      expect(indicators()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the handlers that read no argument', () => {
  // Each case is itself an argument list, hence the nesting: no argument, a JSON text and a number
  // all have the same effect.
  it.each([[[]], [['{"any":1}']], [[42]]])(
    '"fail" with %j leaves "/loginPage" as the only route and logs out',
    async (args) => {
      // Two routes below, to show that the whole stack is replaced and not just the top.
      await openWebPage({ below: ['/mainPage', '/myInfoPage'] });
      await call('fail', ...args);
      expect(page.stack()).toEqual(['/loginPage']);
      expect(page.top().params).toBeUndefined();
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  it('"untrust" sends the member to phone re-verification', async () => {
    await openWebPage();
    await call('untrust', 'ignored');
    expect(page.top()).toEqual({
      name: '/signupSmsPage',
      params: { certType: CertType.changePhone, type: CertChangeType.phone, error: 'untrust' },
    });
  });

  it('"linkAccount" opens the ID screen and, when it closes, loads "url" again', async () => {
    await openWebPage();
    // Moves away from the first address, so the second load shows that the page returns to "url"
    // and does not refresh the current location.
    mainView().navigate('http://app.test/mobile/gift/detail.php');
    let done = false;
    // The call is not awaited here, because its promise settles only once the ID screen has
    // closed; waiting for it would block the test.
    await act(async () => {
      void mainView()
        .call('linkAccount')
        .then(() => (done = true));
    });
    expect(page.top()).toEqual({ name: '/singupIdPage', params: { joinType: 'snsLoginCreate' } });
    expect(done).toBe(false);

    await act(async () => pop());
    expect(done).toBe(true);
    expect(mainView().loads).toEqual([BOX, BOX]);
  });
});

describe('the "window" handler', () => {
  it('opens the address in the external application when the system can', async () => {
    await openWebPage();
    await call('window', json({ url: 'https://news.example/a' }));
    expect(urlLauncher.opened).toEqual(['https://news.example/a']);
  });

  it.each([
    ['the system cannot open it', 'market://details?id=x'],
    ['it is empty', ''],
  ])('does nothing when %s', async (_, url) => {
    // Only "market:" addresses are refused by the system here. The empty address would pass this
    // check, so the page itself has to stop it.
    urlLauncher.setLaunchable((address) => !address.startsWith('market:'));
    await openWebPage();
    await call('window', json({ url }));
    expect(urlLauncher.opened).toEqual([]);
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
  });
});

describe('calls that do nothing', () => {
  // Each entry is a full argument list. The last one is valid JSON whose values have the wrong
  // types, so parsing alone does not catch it.
  const malformed: [string, unknown[]][] = [
    ['no argument', []],
    ['a number', [42]],
    ['a text that is no JSON', ['{url:']],
    ['a JSON list', ['["http://app.test/e.php"]']],
    ['keys of another type', [json({ url: 7, title: 1, status: true })]],
  ];
  // The handlers that read an argument. Crossed with the five inputs they give twenty cases.
  const readers = ['open', 'tab', 'window', 'loading'];

  it.each(readers.flatMap((name) => malformed.map(([what, args]) => [name, what, args] as const)))(
    '"%s" with %s',
    async (name, _, args) => {
      await openWebPage();
      // True, because the handler was reached and ignored its input, unlike the refusals below,
      // which answer false.
      expect(await act(() => mainView().call(name, ...args))).toBe(true);
      expect(page.stack()).toEqual(['/mainPage', '/webPage']);
      expect(getOverlays()).toEqual([]);
      expect(urlLauncher.opened).toEqual([]);
    },
  );

  // Each address differs from the page's own in a single part, so host, scheme and port must all
  // match.
  it.each([
    ['another host', 'http://evil.example/mobile/index.php'],
    ['another scheme', 'https://app.test/mobile/index.php'],
    ['another port', 'http://app.test:8080/mobile/index.php'],
  ])('a call from a page on %s reaches no handler', async (_, pageUrl) => {
    await openWebPage({ below: ['/mainPage', '/myInfoPage'] });
    mainView().navigate(pageUrl);
    // The arguments are valid ones that have an effect in the groups above, so the refusal can
    // only come from the address of the calling page.
    for (const [name, ...args] of [
      ['fail'],
      ['tab', json({ status: 'wallet' })],
      ['open', json({ url: 'http://app.test/mobile/event.php' })],
      ['window', json({ url: 'https://news.example/a' })],
      ['untrust'],
    ]) {
      expect(await act(() => mainView().call(name!, ...args))).toBe(false);
    }
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/webPage']);
    expect(urlLauncher.opened).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a name that is no handler of the page is refused', async () => {
    await openWebPage();
    expect(await act(() => mainView().call('wallet'))).toBe(false);
    // "toString" is found on every plain object through its prototype, so looking the name up
    // without an own-property check would take it for a handler.
    expect(await act(() => mainView().call('toString'))).toBe(false);
  });
});
