/*
 * Renders the main page on fake platform layers and checks what a member would notice: the tab
 * that shows, the addresses each web view loaded, the open routes and the overlays. A test usually
 * opens the page with openMain, moves with tapTab, plays the web page's side of the bridge with
 * call, and then reads what the fakes recorded. The API replies are fixed before each test, so the
 * wallet tab, the personal page and the swap sheet can be built without a server. Stored values,
 * the device language and a pending notification must be set before openMain, because the page
 * reads them while it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { SelvaneMember } from '@/data/SelvaneMember';
import { dispatchBackKey, pop } from '@/navigation';
import { appExit } from '@/platform/appExit/fake';
import { localization } from '@/platform/localization/fake';
import { preferences } from '@/platform/preferences/fake';
import { urlLauncher } from '@/platform/urlLauncher/fake';
import { webViews, type FakeWebView } from '@/platform/webView/fake';
import { getOverlays } from '@/ui/overlay/overlayStore';
import * as swapSheet from '@/ui/page/swap/SwapMainWidget';
import { pendingPushPayload, setPendingPushPayload } from '@/util/appGlobals';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';
import { walletsReply } from '@test/walletTab';

import MainPage, { HIDE_LOADING_MS } from './MainPage';

/**
 * The start addresses for language "ko" and session "S1", which beforeEach and openMain set by
 * default. A test with another language or session has to spell out its own addresses.
 */
const HOME = 'http://app.test/mobile/index.php?lang=ko&code=S1';
const POINT = 'http://app.test/mobile/member/point.php?lang=ko&code=S1';
const SHOP = 'http://app.test/mobile/gift/list.php?lang=ko&code=S1';

/**
 * Toast and logout get replacements in beforeEach. The swap spy gets none, so the real sheet opens
 * and the callback passed to it can be taken from the recorded call.
 */
const toast = jest.spyOn(CommonFunction, 'showToast');
const logout = jest.spyOn(SelvaneMember, 'logout');
const showSwap = jest.spyOn(swapSheet, 'showSwap');

/**
 * Set by openMain, so it must not be read before that call.
 */
let page: RenderedScreen;

/**
 * The session is stored before rendering since the page reads it once at its start. An empty
 * session stores nothing, which leaves the key absent instead of present and empty.
 */
async function openMain({ session = 'S1' }: { session?: string } = {}) {
  if (session !== '') await preferences.setString('SESSION_CODE', session);
  page = await renderScreen('/mainPage', MainPage);
  await settle();
}

/** The web view of a tab (0 home, 1 point, 3 shop), once the tab has been built. */
const view = (tab: number): FakeWebView => {
  // Hidden tabs are found too, as this searches the fake's own list and not the screen. A missing
  // view throws here, so the failure names the tab instead of surfacing later as a property read
  // on undefined.
  const found = webViews.all().find((v) => v.props.testID === `main-web-${tab}`);
  if (!found) throw new Error(`the web view of tab ${tab} was not built`);
  return found;
};
/**
 * Plays a page calling a bridge handler by name. It runs inside act because handlers may switch
 * tabs, open routes or show overlays, all of which update React state.
 */
const call = (tab: number, name: string, ...args: unknown[]) =>
  act(() => view(tab).call(name, ...args));
/**
 * The bridge handlers take their argument as JSON text, not as an object.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Settling after the press lets the replies that a newly built tab asks for arrive before the test
 * goes on.
 */
async function tapTab(id: 'home' | 'point' | 'wallet' | 'shop' | 'profile') {
  await fireEvent.press(screen.getByTestId(`main-tab-${id}`));
  await settle();
}

/** The tab showing: the only tab page that is not hidden. */
const shownTab = () => {
  // The query skips elements hidden from accessibility, so a tab that is built but in the
  // background is not counted. The length check fails both when no tab shows and when two do.
  const shown = [0, 1, 2, 3, 4].filter((tab) => screen.queryByTestId(`main-tab-page-${tab}`));
  expect(shown).toHaveLength(1);
  return shown[0];
};
/**
 * Sheets are overlays as well, so the loading indicator has to be picked out by its flag.
 */
const indicators = () => getOverlays().filter((overlay) => overlay.indicator);

beforeEach(() => {
  // Forgets the calls recorded by earlier tests, so counts such as "logout once" start from zero.
  // It keeps implementations, which the lines below set again.
  jest.clearAllMocks();
  localization.setDeviceLanguageCode('ko');
  toast.mockImplementation(() => {});
  // Resolves at once, so "fail" can go on to the login screen without running the real logout.
  logout.mockResolvedValue();
  // What the wallet tab and the personal page ask when they are first shown.
  jest.spyOn(ApiManagerQELWallet.prototype, 'list').mockResolvedValue(walletsReply(2));
  jest
    .spyOn(ApiManagerQELWallet.prototype, 'transferList')
    .mockResolvedValue({ status: 'success', result: [] });
  jest.spyOn(ApiManagerQELWallet.prototype, 'getPetBalance').mockResolvedValue(null);
  jest
    .spyOn(ApiManagerQELWallet.prototype, 'getMainBalance')
    .mockResolvedValue({ status: 'success', result: '12.5 QEL' });
  jest
    .spyOn(ApiManagerMember.prototype, 'getMyInfo')
    .mockResolvedValue({ status: 'success', result: { days_passed: 120, point: 15000 } });
  jest
    .spyOn(ApiManagerMember.prototype, 'getSettingInfo')
    .mockResolvedValue({ status: 'success', result: { mb_name: 'Kim' } });
  // and the swap sheet.
  jest.spyOn(ApiManagerMember.prototype, 'getPoint').mockResolvedValue(null);
  jest.spyOn(ApiManagerQELWallet.prototype, 'getPoint').mockResolvedValue(null);
  jest
    .spyOn(ApiManagerWalletOtp.prototype, 'getOtp')
    .mockResolvedValue({ status: 'success', otp_exist: true });
});
afterEach(async () => {
  // Real timers return before the clean-up, so a wait inside it cannot hang on a stopped clock.
  jest.useRealTimers();
  await cleanUpScreens();
});

describe('start addresses', () => {
  it.each([
    ['absent', 'de', null],
    ['"ko_KR"', 'ko', 'ko_KR'],
    ['"fr"', 'de', 'fr'],
    ['"ja"', 'ja', 'ja'],
  ])('with "LANG" %s the pages get "lang=%s"', async (_, language, stored) => {
    // The device speaks "de" here, unlike in beforeEach, so a fallback can be told from a stored
    // value: "ko_KR" is cut to "ko", while an absent value and "fr" both end in the device's "de".
    localization.setDeviceLanguageCode('de');
    if (stored !== null) await preferences.setString('LANG', stored);
    await openMain();
    // Comparing the whole list also proves that the page loaded once, with no earlier load in
    // another language.
    expect(view(0).loads).toEqual([`http://app.test/mobile/index.php?lang=${language}&code=S1`]);
  });

  it('puts the session code into each start address escaped', async () => {
    // Each of these characters has a meaning in an address: unescaped, "&" would start a new
    // parameter and "#" would cut the rest off. They become %26, %23, %2B and %3D.
    await openMain({ session: 'a&b#c+d=' });
    await tapTab('point');
    await tapTab('shop');
    const code = 'a%26b%23c%2Bd%3D';
    expect([0, 1, 3].map((tab) => view(tab).loads)).toEqual([
      [`http://app.test/mobile/index.php?lang=ko&code=${code}`],
      [`http://app.test/mobile/member/point.php?lang=ko&code=${code}`],
      [`http://app.test/mobile/gift/list.php?lang=ko&code=${code}`],
    ]);
  });

  it('starts on home, and builds each other tab when first shown, then keeps it', async () => {
    await openMain();
    expect(shownTab()).toBe(0);
    // One web view in total: the points and shop pages cost nothing until someone visits them.
    expect(webViews.all()).toHaveLength(1);
    expect(screen.queryByTestId('walletMainPage')).toBeNull();

    await tapTab('point');
    await tapTab('wallet');
    expect(shownTab()).toBe(2);
    expect(screen.getByTestId('wallet-card-1')).toBeOnTheScreen();
    await tapTab('home');
    expect(shownTab()).toBe(0);
    // Hidden, not gone: both web views live on, and the wallet tab was asked for its list once.
    expect(webViews.mounted()).toHaveLength(2);
    expect(ApiManagerQELWallet.prototype.list).toHaveBeenCalledTimes(1);
    // The wallet tab is in the background by now, so the query must ask for hidden elements to
    // find it.
    expect(screen.getByTestId('main-tab-page-2', { includeHiddenElements: true })).toBeTruthy();
  });

  it("names each web tab's frame by the tab, and hides the tabs in the background", async () => {
    await openMain();
    await tapTab('point');
    await tapTab('shop');
    // The wallet tab (2) and the personal page (4) are not web views and therefore have no frame
    // title to check.
    expect([0, 1, 3].map((tab) => view(tab).props.title)).toEqual(
      ['tab_home', 'tab_point', 'tab_shop'].map((key) => tr(key)),
    );
    // Built and hidden: a screen reader finds nothing of them.
    expect(screen.queryByTestId('main-tab-page-0')).toBeNull();
    expect(screen.getByTestId('main-tab-page-3')).toBeOnTheScreen();
  });
});

describe('the tab bar', () => {
  it('tapping the selected home tab loads its start address again', async () => {
    await openMain();
    // Stands for a link followed inside the page. The fake does not add it to loads, so the second
    // HOME below can come from the tap alone.
    view(0).navigate('http://app.test/mobile/notice.php');
    await tapTab('home');
    expect(view(0).loads).toEqual([HOME, HOME]);
    expect(view(0).currentUrl()).toBe(HOME);
  });

  it('a web tab built earlier goes back to its start; the wallet and personal tabs load nothing', async () => {
    await openMain();
    await tapTab('point');
    await tapTab('wallet');
    await tapTab('profile');
    await tapTab('point');
    // The first tap on points finds no web view yet, so the first POINT comes from the view being
    // built with its address; the second tap adds the other. Home was never tapped again and keeps
    // its single load.
    expect(view(1).loads).toEqual([POINT, POINT]);
    expect(view(0).loads).toEqual([HOME]);
  });

  it('marks the selected tab only', async () => {
    await openMain();
    await tapTab('shop');
    // getByRole throws when several elements match, so this line also proves that no second tab is
    // marked as selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('main-tab-shop'));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});

describe("the personal page's links", () => {
  it('only switch: the web tab keeps its page and the indicator stays', async () => {
    // Fake timers go in before the page opens, so that the delayed hiding after each tab tap runs
    // on the clock this test moves.
    jest.useFakeTimers();
    await openMain();
    await tapTab('point');
    view(1).navigate('http://app.test/mobile/member/point_detail.php');
    await tapTab('profile');
    // Lets the hide timers of the two taps above run out (500 ms each). Left pending, they would
    // remove the indicator shown next and blur what the link itself does.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(indicators()).toEqual([]);
    await call(1, 'loading', json({ status: 'show' }));
    await act(async () => void jest.advanceTimersByTime(200));

    await fireEvent.press(screen.getByTestId('setting_point'));
    // Twice the hiding delay, 1000 ms: had the link gone through the tab bar's path, the indicator
    // would be gone by now.
    await act(async () => void jest.advanceTimersByTime(HIDE_LOADING_MS * 2));
    expect(shownTab()).toBe(1);
    expect(view(1).loads).toEqual([POINT]);
    expect(view(1).currentUrl()).toBe('http://app.test/mobile/member/point_detail.php');
    expect(indicators()).toHaveLength(1);

    await tapTab('profile');
    // The balance link leads to the wallet tab, by the same plain switch.
    await fireEvent.press(screen.getByTestId('setting_balance'));
    expect(shownTab()).toBe(2);
  });
});

describe('the bridge', () => {
  it('registers the eight handlers in order on each web view', async () => {
    await openMain();
    await tapTab('point');
    await tapTab('shop');
    for (const tab of [0, 1, 3]) {
      // Object.keys keeps insertion order for these names, so the comparison pins the order as
      // well as the set of handlers.
      expect(Object.keys(view(tab).props.handlers ?? {})).toEqual([
        'wallet',
        'fail',
        'window',
        'linkAccount',
        'untrust',
        'loading',
        'tab',
        'open',
      ]);
    }
  });

  describe('"tab"', () => {
    it('with "wallet" selects the wallet tab', async () => {
      await openMain();
      await call(0, 'tab', json({ status: 'wallet' }));
      expect(shownTab()).toBe(2);
      expect(view(0).loads).toEqual([HOME]);
    });

    it('with "unknown" selects home and loads its start address', async () => {
      await openMain();
      await tapTab('shop');
      view(0).navigate('http://app.test/mobile/notice.php');
      // An unknown name falls back to index 0. The calling shop page is not touched: home loads
      // its start again, and SHOP stays the shop view's single load.
      await call(3, 'tab', json({ status: 'unknown' }));
      expect(shownTab()).toBe(0);
      expect(view(0).loads).toEqual([HOME, HOME]);
      expect(view(3).loads).toEqual([SHOP]);
    });

    it.each([[{ status: '' }], [{}], [{ status: 2 }]])('with %j does nothing', async (args) => {
      await openMain();
      // Starts away from home, because a wrong fallback to home would go unnoticed if home were
      // already showing.
      await tapTab('point');
      await call(1, 'tab', json(args));
      expect(shownTab()).toBe(1);
    });

    it('hides the indicator that "loading" showed 500 ms after the switch', async () => {
      jest.useFakeTimers();
      await openMain();
      await call(0, 'loading', json({ status: 'show' }));
      expect(indicators()).toHaveLength(1);
      // These 200 ms pass before the switch and must not count: the delay runs from the "tab"
      // message, not from the moment the indicator appeared.
      await act(async () => void jest.advanceTimersByTime(200));
      await call(0, 'tab', json({ status: 'point' }));
      // At 499 ms the indicator is still there; the one millisecond after it reaches 500 and takes
      // it away.
      await act(async () => void jest.advanceTimersByTime(HIDE_LOADING_MS - 1));
      expect(indicators()).toHaveLength(1);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(indicators()).toEqual([]);
    });
  });

  describe('"open"', () => {
    // The last column is what must follow the given address. With session "S1", "event.php?id=7"
    // becomes "event.php?id=7&code=S1", while another host never receives the session code.
    it.each([
      ['no query gets "?code="', 'http://app.test/mobile/event.php', '?code=S1'],
      ['a query gets "&code="', 'http://app.test/mobile/event.php?id=7', '&code=S1'],
      ['a bare "?" gets "code="', 'http://app.test/mobile/event.php?', 'code=S1'],
      ['another host is opened unchanged', 'http://shop.example/item', ''],
    ])('an address: %s', async (_, url, appended) => {
      await openMain();
      await call(0, 'open', json({ url, title: 'Event' }));
      expect(page.top()).toEqual({
        name: '/webPage',
        params: { url: url + appended, title: 'Event' },
      });
      // The web page lies on top of the main page and does not replace it, so closing it comes
      // back to the same tabs.
      expect(page.stack()).toEqual(['/mainPage', '/webPage']);
    });

    it('opens the page also without a stored session; the title "" when absent', async () => {
      await openMain({ session: '' });
      // Neither a session nor a title is given: the code parameter is still added, with nothing
      // after "=", and the title falls back to "".
      await call(0, 'open', json({ url: 'http://app.test/mobile/event.php' }));
      expect(page.top()).toEqual({
        name: '/webPage',
        params: { url: 'http://app.test/mobile/event.php?code=', title: '' },
      });
    });

    // In turn an empty address, one that is not text, text that is no address, and no address at
    // all.
    it.each([[{ url: '' }], [{ url: 7 }], [{ url: 'not an address' }], [{}]])(
      '%j opens nothing',
      async (args) => {
        await openMain();
        await call(0, 'open', json(args));
        expect(page.stack()).toEqual(['/mainPage']);
      },
    );

    it('uses no result of the page: its own "tab" closes only it and the tab stays', async () => {
      await openMain();
      await call(0, 'open', json({ url: 'http://app.test/mobile/event.php' }));
      // "2" would be the wallet tab's index. The handler for "open" drops the result of the route,
      // so home must still be showing.
      await act(async () => pop('2'));
      expect(page.stack()).toEqual(['/mainPage']);
      expect(shownTab()).toBe(0);
    });
  });

  describe('"wallet"', () => {
    it('completes when the welcome screen closes, and with true selects the wallet tab', async () => {
      await openMain();
      let done = false;
      // The call's promise stays pending until the welcome screen closes. Returning it to act
      // would leave the test waiting for a close that comes further down, so it is dropped and
      // "done" records its end.
      await act(async () => {
        void view(0)
          .call('wallet')
          .then(() => (done = true));
      });
      await settle();
      expect(page.top()).toEqual({ name: '/welcomPage', params: undefined });
      // The web page is still waiting for its answer while the welcome screen is open.
      expect(done).toBe(false);
      await act(async () => pop(true));
      await settle();
      expect(done).toBe(true);
      expect(shownTab()).toBe(2);
    });

    it.each([[false], [undefined]])('closed with %j leaves the tab as it was', async (result) => {
      await openMain();
      // From the points tab, a switch to the wallet or back to home would both be seen.
      await tapTab('point');
      await act(async () => void view(1).call('wallet'));
      // Undefined is a close without a result. Like false it must not switch tabs, as the page
      // accepts nothing but true.
      await act(async () => pop(result));
      await settle();
      expect(page.stack()).toEqual(['/mainPage']);
      expect(shownTab()).toBe(1);
    });
  });

  it('"linkAccount" opens the ID screen; when it closes, the home tab loads its start', async () => {
    await openMain();
    await tapTab('point');
    // Home moves away from its start while in the background, so the reload after closing has
    // something to undo.
    view(0).navigate('http://app.test/mobile/notice.php');
    await call(1, 'linkAccount');
    expect(page.top()).toEqual({ name: '/singupIdPage', params: { joinType: 'snsLoginCreate' } });
    // Nothing loads while the ID screen is open; the home page is renewed after it closes.
    expect(view(0).loads).toEqual([HOME]);
    await act(async () => pop());
    await settle();
    expect(view(0).loads).toEqual([HOME, HOME]);
    expect(view(1).loads).toEqual([POINT]);
  });

  it('"untrust" opens the phone re-verification; when it closes, the web tabs reload', async () => {
    await openMain();
    await tapTab('shop');
    await call(0, 'untrust');
    expect(page.top()).toEqual({
      name: '/signupSmsPage',
      params: { certType: CertType.changePhone, type: CertChangeType.phone, error: 'untrust' },
    });
    // The reload waits for the verification screen to close.
    expect(view(0).reloads).toBe(0);
    // Even a false result leads to the reload, since the page does not look at it. The points tab
    // was never built and is passed over.
    await act(async () => pop(false));
    await settle();
    expect([view(0).reloads, view(3).reloads]).toEqual([1, 1]);
  });

  it('"fail" logs out and leaves the login screen as the only route', async () => {
    await openMain();
    // A second route is put on the stack first, so the check below shows that the whole stack is
    // replaced and not just its top.
    await call(0, 'open', json({ url: 'http://app.test/mobile/event.php' }));
    await call(0, 'fail');
    expect(page.stack()).toEqual(['/loginPage']);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('"window" opens the address outside the app; "" opens nothing', async () => {
    await openMain();
    // Sent first, so an empty address that got through would stand at the front of the opened
    // list.
    await call(0, 'window', json({ url: '' }));
    await call(0, 'window', json({ url: 'https://explorer.example/tx/1' }));
    await settle();
    expect(urlLauncher.opened).toEqual(['https://explorer.example/tx/1']);
  });

  it('"loading" shows the indicator and hides it', async () => {
    jest.useFakeTimers();
    await openMain();
    await call(0, 'loading', json({ status: 'show' }));
    // A status that is neither "show" nor "hide" changes nothing: the count stays at one, neither
    // doubled nor cleared.
    await call(0, 'loading', json({ status: 'other' }));
    expect(indicators()).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(200));
    await call(0, 'loading', json({ status: 'hide' }));
    expect(indicators()).toEqual([]);
  });
});

describe('the back key', () => {
  const back = () => act(async () => void dispatchBackKey());
  // The time that Date.now returns in these tests, in milliseconds. Tests move it by hand, while
  // timers run as usual.
  let now = 1_000_000;
  beforeEach(() => {
    // Set back for each test, as an earlier one may have moved it.
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('on a web tab with history goes back in the page and stays', async () => {
    await openMain();
    await tapTab('point');
    // Gives the points view a history, which is what makes the page offer the key to it.
    view(1).navigate('http://app.test/mobile/member/point_detail.php');
    await back();
    expect(view(1).backs).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage']);
  });

  it('without history: a toast, a second press within 2 s leaves, after 2 s a toast again', async () => {
    await openMain();
    await back();
    expect(toast).toHaveBeenLastCalledWith(tr('back_button_msg'));
    // The presses fall at 1,000,000, 1,002,001 and 1,004,001. The second comes 2001 ms after the
    // first, so it is too late and opens a new window; the third comes exactly 2000 ms after the
    // second, which still counts, and leaves the app.
    now += 2001;
    await back();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(appExit.exits()).toBe(0);
    now += 2000;
    await back();
    expect(appExit.exits()).toBe(1);
    expect(view(0).backs).toBe(0);
  });

  it.each(['wallet', 'profile'] as const)('on the %s tab shows the toast at once', async (id) => {
    await openMain();
    // Home has history but will be hidden. The key must follow the tab that shows, so home's count
    // of back steps stays at 0.
    view(0).navigate('http://app.test/mobile/notice.php');
    await tapTab(id);
    // The personal page's own indicator takes the key while it loads.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(indicators()).toEqual([]);
    await back();
    expect(toast).toHaveBeenCalledWith(tr('back_button_msg'));
    expect(view(0).backs).toBe(0);
  });

  it('goes to an open sheet first, then to the web history', async () => {
    await openMain();
    // With history ready behind the sheet, the order becomes visible: the first press closes the
    // sheet and leaves the count at 0, the second raises it to 1.
    view(0).navigate('http://app.test/mobile/notice.php');
    await fireEvent.press(screen.getByTestId('main-swap'));
    await settle();
    expect(getOverlays()).toHaveLength(1);
    await back();
    expect(getOverlays()).toEqual([]);
    expect(view(0).backs).toBe(0);
    await back();
    expect(view(0).backs).toBe(1);
  });
});

describe('the swap entry', () => {
  it('opens the sheet; its list button closes it and shows the points tab from its start', async () => {
    await openMain();
    await tapTab('point');
    view(1).navigate('http://app.test/mobile/member/point_detail.php');
    // Leaves the points tab, so showing it again at the end has to come from the sheet's callback.
    await tapTab('wallet');
    await fireEvent.press(screen.getByTestId('main-swap'));
    await settle();
    expect(getOverlays().map((overlay) => overlay.placement)).toEqual(['bottom']);
    // The callback the page handed to the sheet. Calling it directly does what the list button
    // does, without needing the sheet's inner layout.
    const onList = showSwap.mock.calls[0]![0];
    await act(async () => onList());
    expect(getOverlays()).toEqual([]);
    expect(shownTab()).toBe(1);
    // The second POINT shows that the callback takes the tab bar's path, which returns to the
    // start address, and not the plain switch of the personal page's links.
    expect(view(1).loads).toEqual([POINT, POINT]);
  });
});

describe('holders and notifications', () => {
  it('reloads each built web tab when the member information changes', async () => {
    await openMain();
    await tapTab('shop');
    await act(async () => page.holders.myinfo.notifyListeners());
    // Both are built, though home is hidden at this moment: a reload reaches background tabs too.
    // The points tab has no view and is left out.
    expect([view(0).reloads, view(3).reloads]).toEqual([1, 1]);
  });

  it('takes a pending notification payload without moving', async () => {
    // Set before the page opens, since it is picked up once during the start.
    setPendingPushPayload(json({ launch: 'wallet' }));
    await openMain();
    expect(pendingPushPayload()).toBe('');
    // This one arrives while the page is running and takes the other way in, through the holder's
    // listener. It moves nothing either.
    await act(async () => page.holders.pushNotification.setNotificationData('{"launch":"qna"}'));
    expect(shownTab()).toBe(0);
    expect(page.stack()).toEqual(['/mainPage']);
  });
});
