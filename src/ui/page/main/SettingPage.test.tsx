/*
 * Runs the personal tab of the main page as a rendered screen, with spies in place of the API
 * calls and fakes in place of the platform modules. beforeEach lays down a set of successful
 * replies and a new holder, so a test states only where it differs. It has to do that before
 * openTab, because the load starts with the mount. Later loads are started through notify, a pull
 * to refresh or the closing of a pushed route, and are counted by the calls of getMyInfo.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CheckResponse } from '@/api/CheckResponse';
import { dispatchBackKey } from '@/navigation';
import { appInfo } from '@/platform/appInfo/fake';
import { localization } from '@/platform/localization/fake';
import { preferences } from '@/platform/preferences/fake';
import { MyinfoContext, MyinfoProvider } from '@/provider/MyinfoProvider';
import { WalletManagementPageArguments } from '@/routeArguments';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { sprintf } from '@/util/sprintf';
import { tr } from '@/util/tr';

import {
  cleanUpScreens,
  closeTop,
  renderScreen,
  settle,
  type RenderedScreen,
} from '@test/renderScreen';

import SettingPage from './SettingPage';

/**
 * The spies sit on the prototypes because the page makes a new API object for each request, which
 * leaves no instance a test could reach.
 */
const getMyInfo = jest.spyOn(ApiManagerMember.prototype, 'getMyInfo');
const getSettingInfo = jest.spyOn(ApiManagerMember.prototype, 'getSettingInfo');
const getMainBalance = jest.spyOn(ApiManagerQELWallet.prototype, 'getMainBalance');
const getOtp = jest.spyOn(ApiManagerWalletOtp.prototype, 'getOtp');
const removeOtp = jest.spyOn(ApiManagerWalletOtp.prototype, 'removeOtp');
const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
/**
 * These two are called on the class itself, so the spy goes there and not on a prototype.
 */
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');
/**
 * The page keeps its dialog in its own state. Stubbing show and hide on the prototype reaches that
 * instance and keeps the indicator from being drawn.
 */
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');

/**
 * The points have to be a number: 15000 is shown as "15,000 P", while the text '15000' is one of
 * the replies that leave the tab empty.
 */
const myPage = { status: 'success', result: { days_passed: 120, gift: 2, point: 15000 } };
const tabs = {
  onStoreTab: jest.fn(),
  onPointTab: jest.fn(),
  onHomeTab: jest.fn(),
  onWalletTab: jest.fn(),
};
/**
 * Replaced before each test. Tab reads it while rendering, so the page listens to the same holder
 * that notify later fires.
 */
let holder: MyinfoProvider;
let page: RenderedScreen;

/**
 * Gives the page what the main page would: the four tab callbacks as props, and the holder through
 * its context.
 */
function Tab() {
  return (
    <MyinfoContext.Provider value={holder}>
      <SettingPage {...tabs} />
    </MyinfoContext.Provider>
  );
}

/**
 * The tab is mounted under '/mainPage', which is why the stacks expected below begin with that
 * route. settle lets the chain of awaits in the load run out before anything is asserted.
 */
async function openTab() {
  page = await renderScreen('/mainPage', Tab);
  await settle();
}

/**
 * The page's listener starts its load without handing back a promise, so act alone would return
 * too early; settle waits for the load.
 */
async function notify() {
  await act(async () => holder.notifyListeners());
  await settle();
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Returns the element, not a string, and throws when the test ID is absent. An expectation built
 * on it therefore also proves that the page has left its empty state.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  // This clears the recorded calls but not the implementations, so a reply set by one test would
  // live on in the next. The defaults are therefore set again below. removeOtp and getPass get
  // none here: a test that reaches them sets the reply itself.
  jest.clearAllMocks();
  holder = new MyinfoProvider();
  localization.setDeviceLanguageCode('ja');
  // This code comes back in the request arguments and in the gift box address as "S1".
  await preferences.setString('SESSION_CODE', 'S1');
  getOtp.mockResolvedValue({ status: 'success', otp_exist: false });
  getSettingInfo.mockResolvedValue({ status: 'success', result: { mb_name: 'Kim' } });
  getMyInfo.mockResolvedValue(myPage);
  getMainBalance.mockResolvedValue({ status: 'success', result: '12.5 QEL' });
  checkErrorResponse.mockResolvedValue(true);
  toast.mockImplementation(() => {});
  showLoading.mockImplementation(() => {});
  hideLoading.mockImplementation(() => {});
});
afterEach(cleanUpScreens);

describe('SettingPage loading', () => {
  it('asks OTP and name without waiting, then the my-page and the balance under the indicator', async () => {
    // One list filled by the stubs of several classes turns their relative order into a single
    // value to compare.
    const steps: string[] = [];
    getOtp.mockImplementation(async () => {
      steps.push('otp');
      return { status: 'success', otp_exist: false };
    });
    getSettingInfo.mockImplementation(async (code) => {
      steps.push(`name ${code}`);
      return { status: 'success', result: { mb_name: 'Kim' } };
    });
    showLoading.mockImplementation(() => void steps.push('show'));
    getMyInfo.mockImplementation(async (code) => {
      steps.push(`my page ${code}`);
      return myPage;
    });
    // The amount comes without its unit here, unlike the default reply, so the "12.5 QEL" expected
    // below shows that the page adds it.
    getMainBalance.mockImplementation(async (code) => {
      steps.push(`balance ${code}`);
      return { status: 'success', result: '12.5' };
    });
    hideLoading.mockImplementation(() => void steps.push('hide'));
    await openTab();
    // 'otp' precedes 'name S1' because the OTP request goes out at once, while the name request
    // first waits for the stored session code. 'hide' is last because it belongs to the end of the
    // balance request, not to the my-page reply.
    expect(steps).toEqual(['otp', 'name S1', 'show', 'my page S1', 'balance S1', 'hide']);

    expect(textOf('setting_greeting')).toHaveTextContent(`${sprintf(tr('msg_hello'), 'Kim')},`);
    expect(textOf('setting_headline')).toHaveTextContent(
      tr('mypage_headline_start') + sprintf(tr('msg_passed'), '120') + tr('mypage_headline_end'),
    );
    expect(textOf('setting_balance_value')).toHaveTextContent('12.5 QEL');
    expect(textOf('setting_point_value')).toHaveTextContent('15,000 P');
    expect(textOf('setting_version')).toHaveTextContent('V1.0.0');
  });

  it('labels the version from the platform', async () => {
    // Set before the mount, since the page computes the label once, in a state initialiser.
    appInfo.setVersion('2.3.4');
    await openTab();
    expect(textOf('setting_version')).toHaveTextContent('V2.3.4');
  });

  // The last column tells whether the reply goes to checkErrorResponse. Only a refusal does; a
  // missing reply and a success with unusable points both end in the page's catch.
  it.each([
    ['a refusal', { status: 'fail', error: 'session_code', msg: 'expired' }, true],
    ['no reply', null, false],
    ['points of the wrong kind', { status: 'success', result: { point: '15000' } }, false],
  ])('after %s the tab stays empty until the holder notifies', async (_case, reply, handed) => {
    // Queued for one call only. The first load consumes it, and the load started by notify gets
    // the default my-page reply, which fills the tab.
    getMyInfo.mockResolvedValueOnce(reply);
    await openTab();
    expect(screen.getByTestId('settingPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting_balance')).toBeNull();
    if (handed) expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    else expect(checkErrorResponse).not.toHaveBeenCalled();
    // The balance is asked all the same, and the indicator goes with its answer.
    expect(getMainBalance).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);

    await notify();
    expect(textOf('setting_point_value')).toHaveTextContent('15,000 P');
  });

  it('asks the OTP state until one answer came, and shows the flag it stored', async () => {
    // The null leaves the question open, so the next load asks again. The answer to that second
    // request settles it, and the third load asks nothing, which keeps the count at 2.
    getOtp.mockResolvedValueOnce(null).mockResolvedValue({ status: 'success', otp_exist: true });
    await openTab();
    // Null means that nothing was stored. A false here would mean that the missing answer had been
    // taken for "no OTP".
    expect(await preferences.getBoolean('IS_OTP')).toBeNull();
    await notify();
    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(await preferences.getBoolean('IS_OTP')).toBe(true);
    // This load is needed for the label too: the page reads the flag without waiting for the OTP
    // request, so a flag that request stores is sure to show only one load later.
    await notify();
    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(textOf('setting_otp')).toHaveTextContent(tr('unlink'));
  });

  it('blanks the name on a refusal and keeps it when nothing answers', async () => {
    await openTab();
    // No reply and a refusal part ways here: the null makes loadName throw before it sets
    // anything, so "Kim" stays, while the refusal sets the name to an empty text.
    getSettingInfo.mockResolvedValueOnce(null);
    await notify();
    expect(textOf('setting_greeting')).toHaveTextContent(`${sprintf(tr('msg_hello'), 'Kim')},`);
    getSettingInfo.mockResolvedValueOnce({ status: 'fail', msg: 'no' });
    await notify();
    expect(textOf('setting_greeting')).toHaveTextContent(`${sprintf(tr('msg_hello'), '')},`);
    // A refused name is not handed on, unlike a refused my-page request.
    expect(checkErrorResponse).not.toHaveBeenCalled();
  });

  it('reloads on pull-to-refresh', async () => {
    await openTab();
    // The gesture is replaced by calling the prop of the scroll view. The empty view carries the
    // same test ID but no refreshControl, so this works only once the tab has loaded.
    const { refreshControl } = screen.getByTestId('settingPage').props;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(getMyInfo).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the holder when it goes', async () => {
    await openTab();
    await act(async () => screen.unmount());
    await notify();
    // The one call is the load at mount. A listener left behind would make it two.
    expect(getMyInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SettingPage boxes and rows', () => {
  // Both dash forms from the server become "0 QEL", the text the page takes as having no wallet,
  // so the box leads to the welcome page. With no reply the initial "-" stays. That is a different
  // text, so the box still switches to the wallet tab.
  it.each([
    ['12.5', '12.5 QEL', 'wallet tab'],
    ['- QEL', '0 QEL', 'welcome'],
    ['-', '0 QEL', 'welcome'],
    [null, '-', 'wallet tab'],
  ])('a balance result %p reads %j and leads to the %s', async (result, shown, target) => {
    getMainBalance.mockResolvedValue(result === null ? null : { status: 'success', result });
    await openTab();
    expect(textOf('setting_balance_value')).toHaveTextContent(shown);
    await press('setting_balance');
    if (target === 'welcome') {
      expect(page.stack()).toEqual(['/mainPage', '/welcomPage']);
      expect(tabs.onWalletTab).not.toHaveBeenCalled();
    } else {
      expect(page.stack()).toEqual(['/mainPage']);
      expect(tabs.onWalletTab).toHaveBeenCalledTimes(1);
    }
  });

  it('the points box switches to the points tab', async () => {
    await openTab();
    await press('setting_point');
    expect(tabs.onPointTab).toHaveBeenCalledTimes(1);
  });

  // The params are compared too: undefined means the route is pushed without arguments.
  it.each([
    ['setting_my_info', '/myInfoPage', undefined],
    ['setting_wallet_manage', '/walletManagementPage', new WalletManagementPageArguments('qel')],
  ])('%s opens %s', async (row, route, params) => {
    await openTab();
    await press(row);
    expect(page.top()).toEqual({ name: route, params });
  });

  describe('the gift box', () => {
    // A locale such as "ko_KR" is cut down to "ko". An unsupported "fr" and an absent preference
    // both end in "ja", which is also the device language set in beforeEach.
    it.each([
      ['ko_KR', 'ko'],
      ['fr', 'ja'],
      [null, 'ja'],
    ])('with "LANG" %p opens the page in %j', async (lang, language) => {
      // With null the key is left out altogether, which is not the same as storing an empty text.
      if (lang !== null) await preferences.setString('LANG', lang);
      await openTab();
      await press('setting_gift_box');
      expect(page.top()).toEqual({
        name: '/webPage',
        params: { url: `http://app.test/mobile/gift/box.php?lang=${language}&code=S1`, title: '' },
      });
    });

    it('reads the device language as the web tabs do: an old code in its current form', async () => {
      // No "LANG" is stored here, so the device language decides. "iw" is the former code for
      // Hebrew and has to reach the address as "he".
      localization.setDeviceLanguageCode('iw');
      await openTab();
      await press('setting_gift_box');
      expect(page.top().params).toEqual({
        url: 'http://app.test/mobile/gift/box.php?lang=he&code=S1',
        title: '',
      });
    });

    // The results are tab numbers as text, the form in which the web page closes with them. '2'
    // has no callback here, and undefined stands for a page closed without a result.
    it.each([
      ['0', 'onHomeTab'],
      ['1', 'onPointTab'],
      ['3', 'onStoreTab'],
      ['2', 'no callback'],
      [undefined, 'no callback'],
    ] as const)('a result %p calls %s', async (result, callback) => {
      await openTab();
      await press('setting_gift_box');
      await closeTop(result);
      // Every callback is checked, not only the expected one, so an extra call fails as well. 'no
      // callback' matches no key, which demands zero calls from all four.
      for (const [name, fn] of Object.entries(tabs)) {
        expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
      }
      // Still the load at mount: switching tabs does not fetch again.
      expect(getMyInfo).toHaveBeenCalledTimes(1);
    });

    // '4' is the number the web page gives for "profile", this tab itself, so the page stays and
    // loads anew. '-1' is treated alike.
    it.each(['4', '-1'])('a result %p reloads the page', async (result) => {
      await openTab();
      await press('setting_gift_box');
      await closeTop(result);
      expect(getMyInfo).toHaveBeenCalledTimes(2);
      expect(Object.values(tabs).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    });

    it('leaving it by the back key does nothing', async () => {
      await openTab();
      await press('setting_gift_box');
      await act(async () => void dispatchBackKey());
      await settle();
      expect(page.stack()).toEqual(['/mainPage']);
      expect(getMyInfo).toHaveBeenCalledTimes(1);
    });
  });
});

describe('SettingPage OTP row', () => {
  // The flag is stored as true in both cases, but the page reads it again only when the route
  // closes with true. With undefined the row goes on saying "linking" although the preference has
  // changed.
  it.each([
    [true, 'unlink'],
    [undefined, 'linking'],
  ])('a registration closing with %p leaves the row reading %s', async (result, label) => {
    await openTab();
    expect(textOf('setting_otp')).toHaveTextContent(tr('linking'));
    await press('setting_otp');
    expect(page.top().name).toBe('/otpAuthPage');
    await preferences.setBoolean('IS_OTP', true);
    await closeTop(result);
    expect(textOf('setting_otp')).toHaveTextContent(tr(label));
  });

  // Leaves the sheet open with a complete code typed in. The preference and the server reply both
  // say linked, so the row reads "unlink" whichever of the two the load sees first.
  async function openRelease() {
    await preferences.setBoolean('IS_OTP', true);
    getOtp.mockResolvedValue({ status: 'success', otp_exist: true });
    await openTab();
    expect(textOf('setting_otp')).toHaveTextContent(tr('unlink'));
    await press('setting_otp');
    expect(screen.getByTestId('otp-confirm-sheet')).toBeOnTheScreen();
    // A function, so that each call looks the button up again after the text has changed. A
    // missing disabled state counts as enabled.
    const complete = () =>
      !screen.getByTestId('otp_confirm_complete').props.accessibilityState?.disabled;
    // Six characters but only five digits: length alone must not enable the button.
    await fireEvent.changeText(screen.getByTestId('otp_confirm_code'), '12345 ');
    expect(complete()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('otp_confirm_code'), '123456');
    expect(complete()).toBe(true);
  }

  it('releases with the code in the sheet, then the row offers the registration again', async () => {
    removeOtp.mockResolvedValue({ status: 'success', result: true });
    await openRelease();
    await press('otp_confirm_complete');
    expect(removeOtp).toHaveBeenCalledWith('123456');
    expect(await preferences.getBoolean('IS_OTP')).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr('msg_otp_auth_release'));
    expect(screen.queryByTestId('otp-confirm-sheet')).toBeNull();
    // The label comes from reading the preference again. getOtp would still answer true, but it
    // has been answered once and is not asked again.
    expect(textOf('setting_otp')).toHaveTextContent(tr('linking'));
  });

  // Without a msg the dialog has no message element at all, so the second case looks for its
  // absence and not for an empty text.
  it.each([
    ['its message', { status: 'fail', msg: 'The OTP code is wrong.' }, 'The OTP code is wrong.'],
    ['an empty text without one', { status: 'fail' }, null],
  ])('a refused release shows %s and keeps the sheet', async (_case, reply, shown) => {
    removeOtp.mockResolvedValue(reply);
    await openRelease();
    await press('otp_confirm_complete');
    expect(screen.getByText(tr('confirm'))).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('dialog-message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply, { isToast: false });
    expect(screen.getByTestId('otp-confirm-sheet')).toBeOnTheScreen();
    // The flag must outlive a refusal; otherwise the row would offer a registration while the OTP
    // is still linked.
    expect(await preferences.getBoolean('IS_OTP')).toBe(true);
  });

  it('the close icon closes the sheet without asking', async () => {
    await openRelease();
    // Searched within the sheet, so that another control with the same label cannot be pressed by
    // mistake.
    await fireEvent.press(
      within(screen.getByTestId('otp-confirm-sheet')).getByLabelText(tr('close')),
    );
    await settle();
    expect(screen.queryByTestId('otp-confirm-sheet')).toBeNull();
    expect(removeOtp).not.toHaveBeenCalled();
  });
});

describe('SettingPage withdrawal-PIN row', () => {
  const timestamp = '0001734567890123';
  // The stored text is derived from the PIN and the timestamp together, so the two constants only
  // make sense as a pair.
  const pin = new AESHelper().encryptFromTimestamp('123456', timestamp);

  it('with the PIN and its timestamp stored, "change" opens the pad and reloads after it', async () => {
    await preferences.setString('withdrawal_pass', pin);
    await preferences.setString('withdrawal_pass_timestamp', timestamp);
    await openTab();
    expect(textOf('setting_withdrawal_pass')).toHaveTextContent(tr('change'));
    await press('setting_withdrawal_pass');
    expect(page.top()).toEqual({ name: '/withdrawalPasswordPage', params: { type: 3 } });
    // Closed with false on purpose: the page loads again whatever the pad returns.
    await closeTop(false);
    expect(getMyInfo).toHaveBeenCalledTimes(2);
  });

  // Half of the pair counts as no PIN, so the row asks for the login password and does not open
  // the pad directly.
  it('with only the timestamp stored, offers "setting" through the login password', async () => {
    await preferences.setString('withdrawal_pass_timestamp', timestamp);
    await openTab();
    expect(textOf('setting_withdrawal_pass')).toHaveTextContent(tr('setting'));
    await press('setting_withdrawal_pass');
    expect(screen.getByTestId('login-password-sheet')).toBeOnTheScreen();
  });

  // A PIN on the server opens the pad with type 3, as "change" does, and none opens it with type
  // 1. A null type marks the refusal, where only the toast appears and no route is pushed.
  it.each([
    ['holds a PIN', 3, { status: 'success', pw: pin, timestamp }],
    ['holds none', 1, { status: 'success', pw: '', timestamp: '' }],
    ['refuses the password', null, { status: 'fail', msg: 'The password is wrong.' }],
  ])('when the server %s, the pad opens with type %p', async (_case, type, reply) => {
    getPass.mockResolvedValue(reply);
    await openTab();
    await press('setting_withdrawal_pass');
    await fireEvent.changeText(screen.getByTestId('login-password-field'), 'login1234!');
    await press('login-password-confirm');
    expect(getPass).toHaveBeenCalledWith('login1234!');
    expect(screen.queryByTestId('login-password-sheet')).toBeNull();
    if (type === null) {
      expect(toast).toHaveBeenCalledWith('The password is wrong.');
      expect(page.stack()).toEqual(['/mainPage']);
      return;
    }
    expect(page.top()).toEqual({ name: '/withdrawalPasswordPage', params: { type } });
    await closeTop();
    expect(getMyInfo).toHaveBeenCalledTimes(2);
  });
});
