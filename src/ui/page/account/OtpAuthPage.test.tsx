/*
 * Drives the OTP registration page through its visible controls, with the API calls replaced by
 * spies and the platform services by fakes. Each test opens the page over the main page, lets the
 * key request settle, then types or presses and checks what was sent, shown, stored and left on
 * the navigation stack. The key reply has to be chosen before the page is rendered, because the
 * request starts on opening. The cases cover registration, refusals, missing replies, a missing
 * key, the QR sheet, leaving, and fetching the authenticator app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CheckResponse } from '@/api/CheckResponse';
import {
  AUTHENTICATOR_APP_STORE_URL,
  AUTHENTICATOR_PACKAGE,
  AUTHENTICATOR_PLAY_URL,
} from '@/constants/config';
import { dispatchBackKey } from '@/navigation';
import { appLauncher } from '@/platform/appLauncher/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { preferences } from '@/platform/preferences/fake';
import { urlLauncher } from '@/platform/urlLauncher/fake';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { setAppLanguage } from '@/util/appGlobals';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import OtpAuthPage from './OtpAuthPage';

/**
 * The spies sit on the prototype because the page creates a new API object for each call; there is
 * no instance to get hold of.
 */
const createKey = jest.spyOn(ApiManagerWalletOtp.prototype, 'createKey');
const setOtp = jest.spyOn(ApiManagerWalletOtp.prototype, 'setOtp');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');
const showLoading = jest.spyOn(LoadingDialog.prototype, 'show');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');

const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const QR = `otpauth://totp/Selvane:demo?secret=${SECRET}&issuer=Selvane`;
/**
 * The reply shape the page reads: a status, and a result holding the key and the text for its QR
 * code.
 */
const issued = { status: 'success', result: { secret: SECRET, qr_code: QR } };

let page: RenderedScreen;
/**
 * Sets the key reply first, since rendering already triggers createKey. Passing null stands for no
 * reply at all.
 */
async function openPage(keyReply: unknown = issued) {
  createKey.mockResolvedValue(keyReply);
  // The main page below gives the stack a place to return to, so closing can be seen as
  // ['/mainPage'].
  page = await renderScreen('/otpAuthPage', OtpAuthPage, undefined, { below: ['/mainPage'] });
  // An empty async act lets the pending key promise and the state update that follows it finish
  // before the test looks at the screen.
  await act(async () => {});
}

/**
 * Reads the state the button reports to accessibility; a button that reports none counts as
 * enabled.
 */
const completeEnabled = () =>
  !screen.getByTestId('otp_complete').props.accessibilityState?.disabled;

/**
 * Ends with the same flush as openPage, so the registration reply has been handled when this
 * returns.
 */
async function typeAndComplete(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp_code'), code);
  await fireEvent.press(screen.getByTestId('otp_complete'));
  await act(async () => {});
}

// Clearing drops the recorded calls but keeps implementations, so the defaults are set again here.
// The loading dialog and the toast do nothing in these tests; only their calls count. Tests that
// register choose their own setOtp reply.
beforeEach(() => {
  jest.clearAllMocks();
  showLoading.mockImplementation(() => {});
  hideLoading.mockImplementation(() => {});
  toast.mockImplementation(() => {});
  checkErrorResponse.mockResolvedValue(false);
  // An empty language is the starting point; the store tests that need 'ja' set it before they
  // open the page.
  setAppLanguage('');
});
afterEach(cleanUpScreens);

describe('OtpAuthPage', () => {
  it('asks for a key on opening, without the indicator, and shows it', async () => {
    await openPage();
    expect(createKey).toHaveBeenCalledTimes(1);
    // The key request runs without the loading indicator, unlike the registration.
    expect(showLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp_secret')).toHaveTextContent(SECRET);
    for (const label of ['STEP 1', 'STEP 2', 'STEP 3', 'App Store', 'Google Play']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('enables "complete" for exactly six characters after trimming', async () => {
    await openPage();
    const field = screen.getByTestId('otp_code');
    expect(completeEnabled()).toBe(false);
    await fireEvent.changeText(field, '12345');
    expect(completeEnabled()).toBe(false);
    // Six characters as typed but five after trimming, so the button has to stay disabled.
    await fireEvent.changeText(field, ' 12345');
    expect(completeEnabled()).toBe(false);
    await fireEvent.changeText(field, '123456');
    expect(completeEnabled()).toBe(true);
    // The seventh character is cut off: '1234567' becomes '123456', which is complete and keeps
    // the button enabled.
    await fireEvent.changeText(field, '1234567');
    expect(field.props.value).toBe('123456');
    expect(completeEnabled()).toBe(true);
    await fireEvent.changeText(field, '12345');
    expect(completeEnabled()).toBe(false);
  });

  it('registers with the issued key and the code, stores the flag and closes with true', async () => {
    setOtp.mockResolvedValue({ status: 'success', result: true });
    await openPage();
    await typeAndComplete('123456');
    // The key sent is the one from the createKey reply, not something typed by the user.
    expect(setOtp).toHaveBeenCalledWith(SECRET, '123456');
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(await preferences.getBoolean('IS_OTP')).toBe(true);
    expect(toast).toHaveBeenCalledWith(tr('msg_otp_auth_success'));
    expect(page.stack()).toEqual(['/mainPage']);
    // The value true tells the opener that registration succeeded; leaving in other ways gives
    // undefined.
    expect(page.result).toEqual({ done: true, value: true });
  });

  // The third column is the text expected in the dialog, with null meaning that no message element
  // may be there.
  it.each([
    ['its message', { status: 'fail', msg: 'The OTP code is wrong.' }, 'The OTP code is wrong.'],
    ['an empty text without one', { status: 'fail' }, null],
  ])('shows a refused code with %s in a dialog and stays', async (_case, reply, shown) => {
    setOtp.mockResolvedValue(reply);
    await openPage();
    await typeAndComplete('000000');
    // The information dialog's button is its only "confirm"; the message is hidden when empty.
    expect(screen.getByText(tr('confirm'))).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('dialog-message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('dialog-message')).toBeNull();
    // The common handling still sees the refusal, but with its toast turned off, as the dialog
    // already shows the message.
    expect(checkErrorResponse).toHaveBeenCalledWith(reply, { isToast: false });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Null rather than false: after a refusal the flag has not been written at all.
    expect(await preferences.getBoolean('IS_OTP')).toBeNull();
    expect(page.stack()).toEqual(['/mainPage', '/otpAuthPage']);
    // The refused code stays in the field, so the user can correct it instead of starting over.
    expect(screen.getByTestId('otp_code').props.value).toBe('000000');
    expect(page.result.done).toBe(false);
  });

  // A null reply makes the handler throw after the indicator was hidden, and the error is only
  // logged. That is why hide is counted once and the error handling is not called.
  it('with no reply to the registration hides the indicator and stays', async () => {
    setOtp.mockResolvedValue(null);
    await openPage();
    await typeAndComplete('123456');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage', '/otpAuthPage']);
  });

  // The last column says whether the reply reaches the common error handling: a refusal does, a
  // missing reply does not.
  it.each([
    ['no reply', null, false],
    ['a refusal', { status: 'fail', error: 'session_code', msg: 'expired' }, true],
  ])(
    'without a key (%s) copies nothing and only toasts on "complete"',
    async (_c, reply, handed) => {
      await openPage(reply);
      if (handed) expect(checkErrorResponse).toHaveBeenCalledWith(reply, { isToast: false });
      else expect(checkErrorResponse).not.toHaveBeenCalled();
      expect(screen.getByTestId('otp_secret')).toHaveTextContent('');
      await fireEvent.press(screen.getByTestId('otp_copy_key'));
      expect(clipboard.texts).toEqual([]);
      // Six characters enable the button even without a key; the missing key is noticed on the
      // press, before the indicator or a request.
      await typeAndComplete('123456');
      expect(toast).toHaveBeenCalledWith(tr('msg_otp_no_key'));
      expect(setOtp).not.toHaveBeenCalled();
      expect(showLoading).not.toHaveBeenCalled();
    },
  );

  it('copies the issued key', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('otp_copy_key'));
    expect(clipboard.texts).toEqual([SECRET]);
  });

  // The sheet opens in both cases. With no key only the guide text and the close button are
  // expected, without a code.
  it.each([
    ['the QR code of the key', issued],
    ['an empty sheet without a key', null],
  ])('"qr_code" opens a sheet with %s that "close" closes', async (_case, reply) => {
    await openPage(reply);
    await fireEvent.press(screen.getByTestId('otp_qr_code'));
    await act(async () => {});
    expect(screen.getByTestId('otp-qr-sheet')).toBeOnTheScreen();
    expect(screen.getByText(tr('otp_qr_scan_guide'))).toBeOnTheScreen();
    if (reply) expect(screen.getByTestId('otp-qr')).toBeOnTheScreen();
    else expect(screen.queryByTestId('otp-qr')).toBeNull();
    await fireEvent.press(screen.getByTestId('otp_qr_close'));
    await act(async () => {});
    expect(screen.queryByTestId('otp-qr-sheet')).toBeNull();
    // Closing the sheet must not close the page beneath it.
    expect(page.stack()).toEqual(['/mainPage', '/otpAuthPage']);
  });

  // Both ways out pop without a value, which the opener can tell apart from the true of a finished
  // registration.
  it.each([
    ['the back key', () => void dispatchBackKey()],
    ['the toolbar', () => fireEvent.press(screen.getByLabelText(tr('a11y_back')))],
  ])('leaving by %s hands back no result', async (_case, leave) => {
    await openPage();
    await act(async () => leave());
    await act(async () => {});
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
  });

  describe('getting the authenticator', () => {
    const play = `${AUTHENTICATOR_PLAY_URL}&hl=ja`;

    // The columns are button, installed or not, web addresses opened and apps launched. "App
    // Store" gives the same outcome in both rows, while "Google Play" opens the web page only when
    // the app is absent.
    it.each([
      ['"App Store", installed', 'otp_app_store', true, [AUTHENTICATOR_APP_STORE_URL], []],
      ['"App Store", not installed', 'otp_app_store', false, [AUTHENTICATOR_APP_STORE_URL], []],
      ['"Google Play", installed', 'otp_google_play', true, [], [AUTHENTICATOR_PACKAGE]],
      ['"Google Play", not installed', 'otp_google_play', false, [play], []],
    ])('%s', async (_case, button, installed, opened, launched) => {
      setAppLanguage('ja');
      appLauncher.setInstalled(AUTHENTICATOR_PACKAGE, installed);
      await openPage();
      await fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      expect(urlLauncher.opened).toEqual(opened);
      expect(appLauncher.launched).toEqual(launched);
    });

    // With the language '' from beforeEach the parameter stays in the address with nothing after
    // it.
    it('opens the Google Play page with an empty language when none was stored', async () => {
      await openPage();
      await fireEvent.press(screen.getByTestId('otp_google_play'));
      await act(async () => {});
      expect(urlLauncher.opened).toEqual([`${AUTHENTICATOR_PLAY_URL}&hl=`]);
    });
  });
});
