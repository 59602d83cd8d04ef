/*
 * Drives the login screen through its rendered fields and buttons, with the server call, the
 * after-login steps, the logout and the failure handling replaced by spies. Several spies push a
 * short text into the shared `steps` array, so one assertion can compare the order of effects,
 * while navigation is read from the stack of the rendered screen. Preferences and the app exit
 * come from fakes, which lets a test read back what the screen stored. Default answers are
 * installed again before each test, and a test that needs another answer sets it before it presses
 * the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { SelvaneMember } from '@/data/SelvaneMember';
import { dispatchBackKey, pushNamed } from '@/navigation';
import { appExit } from '@/platform/appExit/fake';
import { preferences } from '@/platform/preferences/fake';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { AfterLogin } from '@/util/AfterLogin';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { hasFocusFill, landFocusRequests } from '@test/focus';
import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import LoginPage, { REVERIFY_DELAY_MS } from './LoginPage';

/**
 * Emptied in place before each test, since the mock closures below hold on to this one array.
 */
const steps: string[] = [];
const login = jest.spyOn(ApiManagerMember.prototype, 'login');
const checkOtp = jest.spyOn(AfterLogin, 'checkOtp');
const checkWithDrawPass = jest.spyOn(AfterLogin, 'checkWithDrawPass');
const loginHandler = jest.spyOn(AfterLogin, 'loginHandler');
const logout = jest.spyOn(SelvaneMember, 'logout');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const hideLoading = jest.spyOn(LoadingDialog.prototype, 'hide');
let page: RenderedScreen;
const openLogin = async (args?: { id?: string }) => {
  page = await renderScreen('/loginPage', LoginPage, args);
};

beforeEach(() => {
  // Clears the recorded calls only. Implementations survive it, so the defaults are set again
  // below; otherwise the `loginHandler` that never settles would stay in force for later tests.
  jest.clearAllMocks();
  steps.length = 0;
  hideLoading.mockImplementation(() => {
    steps.push('hide loading');
  });
  // Reads the session at the moment the step runs, so the recorded text proves that SESSION_CODE
  // was written before this step and not merely by the end.
  checkOtp.mockImplementation(async () => {
    steps.push(`otp with session ${await preferences.getString('SESSION_CODE')}`);
  });
  checkWithDrawPass.mockImplementation(async (pw) => {
    steps.push(`pin with ${pw}`);
  });
  loginHandler.mockImplementation(async (member, variant) => {
    steps.push(`store ${variant} ${member.code}`);
  });
  logout.mockResolvedValue();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(cleanUpScreens);

/**
 * Returns once the press is handled, not once the sign-in is over, so callers that check its
 * outcome call `settle()` first.
 */
async function typeAndLogin(id: string, pw: string) {
  await fireEvent.changeText(screen.getByTestId('login_id'), id);
  await fireEvent.changeText(screen.getByTestId('login_pw'), pw);
  await fireEvent.press(screen.getByTestId('login_button'));
}

describe('LoginPage', () => {
  it('runs the after-login steps in order, the session stored before the OTP request', async () => {
    // The empty `msg` is what makes this an accepted login. Its `code` S1 has to reappear in the
    // `otp` and `store` steps.
    login.mockResolvedValue({ status: 'success', result: { code: 'S1', msg: '', mb_id: 'demo' } });
    await openLogin();
    await typeAndLogin('demo', 'pass word1!');
    await settle();
    // No push token is stored here, so the first argument falls back to an empty string.
    expect(login).toHaveBeenCalledWith('', 'demo', 'pass word1!');
    expect(steps).toEqual([
      'otp with session S1',
      'pin with pass word1!',
      'store login S1',
      'hide loading',
    ]);
    expect(await preferences.getString('LOGIN_TYPE')).toBe('selvane');
  });

  it('closes the indicator without waiting for the storing and landing', async () => {
    login.mockResolvedValue({ status: 'success', result: { code: 'S1', msg: '' } });
    // This promise never settles. If the screen awaited it, the indicator would stay open and
    // `hide` would count 0.
    loginHandler.mockImplementation(() => new Promise(() => {}));
    await openLogin();
    await typeAndLogin('demo', 'pw1!');
    await settle();
    expect(loginHandler).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('sends the stored push token and the texts as typed', async () => {
    await preferences.setString('FCM_KEY', 'push-token');
    login.mockResolvedValue(null);
    await openLogin();
    // The blanks around the password are part of it: trimming would send `pw` and fail the
    // expectation.
    await typeAndLogin('demo', ' pw ');
    await settle();
    expect(login).toHaveBeenCalledWith('push-token', 'demo', ' pw ');
  });

  // Each row breaks one rule and leaves the other field valid. `getByText` does not match input
  // placeholders, so the first row finds a real error message although it shares its key with the
  // hint.
  it.each([
    ['', 'pw', 'id_placeholder'],
    ['de mo', 'pw', 'msg_error_id_not_space'],
    ['demo', '', 'msg_error_empty_password'],
  ])('id %j with password %j shows %s and sends nothing', async (id, pw, key) => {
    await openLogin();
    await typeAndLogin(id, pw);
    await settle();
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in at once after the form is corrected', async () => {
    login.mockResolvedValue(null);
    await openLogin();
    // This press fails validation and has to release the busy flag. If the flag stayed set, the
    // press after the correction would be used up clearing it and `login` would count 0.
    await typeAndLogin('demo', '');
    await fireEvent.changeText(screen.getByTestId('login_pw'), 'pw1!');
    await fireEvent.press(screen.getByTestId('login_button'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a press while a sign-in runs only clears the busy flag', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps each request open until the test answers. A second request replaces the resolver, so
    // the final `answer` settles that one and the first stays pending.
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await typeAndLogin('demo', 'pw1!');
    await fireEvent.press(screen.getByTestId('login_button'));
    expect(login).toHaveBeenCalledTimes(1);
    // The flag is clear again, so the next press signs in.
    await fireEvent.press(screen.getByTestId('login_button'));
    expect(login).toHaveBeenCalledTimes(2);
    await act(async () => answer({ status: 'fail', msg: 'no' }));
  });

  it('a refusal without a code logs out silently', async () => {
    // The status is `success`, yet a non-empty `msg` makes it a refusal. That `steps` holds only
    // the hiding shows that no after-login step ran.
    login.mockResolvedValue({ status: 'success', result: { code: '', msg: 'refused' } });
    await openLogin();
    await typeAndLogin('demo', 'pw1!');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['hide loading']);
    expect(page.stack()).toEqual(['/loginPage']);
    expect(screen.queryByText('refused')).toBeNull();
  });

  it('a refusal with a code verifies the phone again 500 ms later, the code kept', async () => {
    // Must come before the press, so that the delay is scheduled on the clock the test advances.
    // The `finally` gives later tests real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      login.mockResolvedValue({ status: 'success', result: { code: 'S2', msg: 'new device' } });
      await openLogin();
      await typeAndLogin('demo', 'pw1!');
      await settle();
      expect(await preferences.getString('SESSION_CODE')).toBe('S2');
      // With the delay at 500, 499 ms must not navigate and one more must, which pins the wait to
      // the exact millisecond.
      await act(async () => jest.advanceTimersByTime(REVERIFY_DELAY_MS - 1));
      expect(page.stack()).toEqual(['/loginPage']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(page.stack()).toEqual(['/loginPage', '/signupSmsPage']);
      expect(page.top().params).toEqual({
        certType: CertType.changePhone,
        type: CertChangeType.phone,
        goto: 'main',
      });
      expect(logout).not.toHaveBeenCalled();
      expect(steps).toEqual(['hide loading']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a failed reply to the common failure handling', async () => {
    const reply = { status: 'fail', msg: 'The ID or password is wrong.' };
    login.mockResolvedValue(reply);
    await openLogin();
    await typeAndLogin('demo', 'wrong1!');
    await settle();
    // The handler gets the whole reply, not just its `msg`.
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(steps).toEqual(['hide loading']);
  });

  it('shows the "id" argument in the ID field', async () => {
    await openLogin({ id: 'kim' });
    expect(screen.getByTestId('login_id').props.value).toBe('kim');
  });

  describe('the keyboard action key', () => {
    landFocusRequests();

    it('on the ID moves to the password', async () => {
      await openLogin();
      await fireEvent(screen.getByTestId('login_id'), 'submitEditing');
      expect(hasFocusFill('login_pw')).toBe(true);
      expect(login).not.toHaveBeenCalled();
    });
  });

  describe('the back key', () => {
    const showToast = jest.spyOn(CommonFunction, 'showToast');

    // The fake clock also drives `Date`, so advancing the timers sets the time between two
    // presses.
    beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
    afterEach(() => jest.useRealTimers());

    // The expected `true` means that the key was taken, both by a press that only toasts and by
    // the one that leaves.
    async function pressBackAfter(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        expect(dispatchBackKey()).toBe(true);
      });
    }

    it('shows the toast, leaves on a second press within 2 s, and only toasts after more', async () => {
      await openLogin();
      await pressBackAfter(0);
      expect(showToast).toHaveBeenLastCalledWith(tr('back_button_msg'));
      // After 2001 ms this counts as a first press again: a second toast, no exit. It also opens a
      // new window, so the press 2000 ms later is still inside it and leaves without a third
      // toast.
      await pressBackAfter(2001);
      expect(showToast).toHaveBeenCalledTimes(2);
      expect(appExit.exits()).toBe(0);
      await pressBackAfter(2000);
      expect(appExit.exits()).toBe(1);
      expect(showToast).toHaveBeenCalledTimes(2);
    });

    it('leaves the back key to a screen pushed above it', async () => {
      await openLogin();
      await act(async () => void pushNamed('/signupPage'));
      // The pushed screen is closed by this press and the login handler is not asked, hence no
      // toast.
      await act(async () => void dispatchBackKey());
      expect(page.stack()).toEqual(['/loginPage']);
      expect(showToast).not.toHaveBeenCalled();
      expect(appExit.exits()).toBe(0);
    });
  });

  it.each([
    ['find_id', { certType: CertType.find, findType: 'id' }],
    ['change_password', { certType: CertType.find, findType: 'pass' }],
  ])('"%s" opens the SMS verification', async (key, args) => {
    await openLogin();
    await fireEvent.press(screen.getByText(tr(key)));
    expect(page.top()).toEqual({ name: '/signupSmsPage', params: args });
  });
});
