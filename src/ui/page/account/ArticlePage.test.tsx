/*
 * Opens the terms screen on either tab and checks the selected label, the addresses its web views
 * load and the result it hands back when it closes. Both the device language and the web views are
 * fakes: a test sets the language before opening the screen and reads the loads afterwards. The
 * sign-up route lies below, so closing the screen leaves exactly that one entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { localization } from '@/platform/localization/fake';
import { webViews } from '@/platform/webView/fake';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import ArticlePage from './ArticlePage';

let page: RenderedScreen;
/**
 * Without an index the arguments stay an empty map, which covers opening the screen without naming
 * a tab.
 */
const openArticle = async (tabIndex?: number) => {
  page = await renderScreen(
    '/articlePage',
    ArticlePage,
    tabIndex === undefined ? {} : { tabIndex },
    { below: ['/signupPage'] },
  );
};

afterEach(async () => {
  // The fake language outlives a test, so it is set back here for the next one.
  localization.setDeviceLanguageCode('ko');
  await cleanUpScreens();
});

describe('ArticlePage', () => {
  it.each([
    [undefined, 'service_article', 'service_use.php'],
    [0, 'service_article', 'service_use.php'],
    [1, 'privacy_article', 'privacy_policy.php'],
  ])(
    '"tabIndex" %p opens on %s, its page in the device language',
    async (tabIndex, label, file) => {
      // An old code for Hebrew, as some phones still report it.
      localization.setDeviceLanguageCode('iw');
      // Opened only after the language is set, as the screen reads it while mounting. The code
      // "iw" has to come out as "he" in the address.
      await openArticle(tabIndex);
      expect(screen.getByRole('tab', { selected: true, name: tr(label) })).toBeOnTheScreen();
      const view = webViews.last();
      expect(view.loads).toEqual([`http://app.test/mobile/terms/${file}?lang=he`]);
      // The terms pages get no bridge; the frame takes the tab's name.
      expect(view.props.handlers).toBeUndefined();
      expect(view.props.title).toBe(tr(label));
    },
  );

  it('a tap on a label switches the tab', async () => {
    await openArticle(0);
    await fireEvent.press(screen.getByRole('tab', { name: tr('privacy_article') }));
    expect(
      screen.getByRole('tab', { selected: true, name: tr('privacy_article') }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('article_confirm_1')).toBeOnTheScreen();
  });

  it('reads the language once, when it opens', async () => {
    localization.setDeviceLanguageCode('ja');
    await openArticle(0);
    // Changed while the screen is open: a second reading on the tab switch would put "en" into an
    // address, which the last expectation rules out.
    localization.setDeviceLanguageCode('en');
    await fireEvent.press(screen.getByRole('tab', { name: tr('privacy_article') }));
    // Gathers the loads of all web views, since each tab has its own. The list may also hold the
    // address of the first tab, so only the privacy page is required.
    expect(webViews.all().flatMap((view) => view.loads)).toEqual(
      expect.arrayContaining(['http://app.test/mobile/terms/privacy_policy.php?lang=ja']),
    );
    expect(
      webViews
        .all()
        .flatMap((view) => view.loads)
        .join(),
    ).not.toContain('lang=en');
  });

  it.each([
    [0, 'check1'],
    [1, 'check2'],
  ])('"confirm" on tab %p closes the screen with %s', async (tabIndex, result) => {
    await openArticle(tabIndex);
    await fireEvent.press(screen.getByTestId(`article_confirm_${tabIndex}`));
    expect(page.stack()).toEqual(['/signupPage']);
    // The result belongs to the tab whose button was pressed: "check1" for tab 0, "check2" for tab
    // 1.
    expect(page.result).toEqual({ done: true, value: result });
  });

  it.each([
    ['the toolbar back', () => fireEvent.press(screen.getByLabelText(tr('a11y_back')))],
    ['the back key', () => act(async () => void dispatchBackKey())],
  ])('%s closes it without a result', async (_, back) => {
    await openArticle(1);
    await back();
    expect(page.stack()).toEqual(['/signupPage']);
    // The screen is done but its value is undefined, which lets the opener tell leaving from
    // confirming.
    expect(page.result).toEqual({ done: true, value: undefined });
  });
});
