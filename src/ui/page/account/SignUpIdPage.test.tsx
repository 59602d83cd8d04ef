import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CheckResponse } from '@/api/CheckResponse';
import { preferences } from '@/platform/preferences/fake';
import type { RouteArgsMap, RouteName } from '@/routeArguments';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { hasFocusFill, landFocusRequests } from '@test/focus';
import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import SignUpIdPage from './SignUpIdPage';

const checkDuplicateId = jest.spyOn(ApiManagerMember.prototype, 'checkDuplicateId');
const signup = jest.spyOn(ApiManagerMember.prototype, 'signup');
const getOtp = jest.spyOn(ApiManagerWalletOtp.prototype, 'getOtp');
const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const showToast = jest.spyOn(CommonFunction, 'showToast');

let page: RenderedScreen;
async function openIdPage(
  args: RouteArgsMap['/singupIdPage'] = { param: 'P1' },
  below: RouteName[] = ['/signupPage', '/signupSmsPage'],
) {
  page = await renderScreen('/singupIdPage', SignUpIdPage, args, { below });
}

const FREE = { status: 'success', result: 'That ID is available.' };
beforeEach(() => {
  jest.clearAllMocks();
  checkDuplicateId.mockResolvedValue(FREE);
  checkErrorResponse.mockResolvedValue(true);
  getOtp.mockResolvedValue({ status: 'success', otp_exist: false });
  getPass.mockResolvedValue({ status: 'success', pw: '' });
});
afterEach(cleanUpScreens);

const FIELDS: Record<string, string> = {
  id: 'signup_id',
  name: 'signup_name',
  pw: 'signup_pw',
  pw2: 'signup_pw2',
  email: 'signup_email',
};

/** "dup" presses "check_duplicate"; "name:K" types "K" into the name field (and so on). */
async function run(events: readonly string[]) {
  for (const event of events) {
    if (event === 'dup') {
      await fireEvent.press(screen.getByTestId('signup_check_duplicate'));
      await settle();
      continue;
    }
    const [field, ...rest] = event.split(':');
    await fireEvent.changeText(screen.getByTestId(FIELDS[field!]!), rest.join(':'));
  }
}

const isCompleteEnabled = () =>
  screen.getByTestId('signup_complete').props.accessibilityState?.disabled !== true;

const MESSAGES = [
  'id_placeholder',
  'msg_error_id_not_space',
  'name_placeholder',
  'msg_error_name_not_space',
  'msg_error_not_match_password',
  'msg_error_empty_email',
  'msg_error_valid_email_format',
];
const shownMessages = () => MESSAGES.filter((key) => screen.queryByText(tr(key)) !== null);

const VALID = ['name:김철수', 'pw:abcd1234!', 'pw2:abcd1234!'];

describe('SignUpIdPage checks of the complete button', () => {
  it.each([
    ['e-mail last, ID confirmed', ['id:kim', 'dup', ...VALID, 'email:kim@mail.com'], true, []],
    ['e-mail last, ID not confirmed', ['id:kim', ...VALID, 'email:kim@mail.com'], false, []],
    [
      'repeat last, ID not confirmed',
      ['id:kim', 'name:김철수', 'pw:abcd1234!', 'email:kim@mail.com', 'pw2:abcd1234!'],
      true,
      [],
    ],
    [
      'password last: the form reads the new password',
      ['id:kim', 'dup', 'name:김철수', 'pw2:abcd1234!', 'email:kim@mail.com', 'pw:abcd1234!'],
      true,
      [],
    ],
    [
      'no special character, password last',
      ['id:kim', 'dup', ...VALID, 'email:kim@mail.com', 'pw:abcd1234'],
      false,
      [],
    ],
    [
      'no special character in both',
      ['id:kim', 'dup', 'name:김철수', 'pw:abcd1234', 'pw2:abcd1234', 'email:kim@mail.com'],
      false,
      [],
    ],
    [
      'differing passwords',
      ['id:kim', 'dup', 'name:김철수', 'pw:abcd1234!', 'pw2:abcd1234?', 'email:kim@mail.com'],
      false,
      ['msg_error_not_match_password'],
    ],
    [
      'a one-letter name',
      ['id:kim', 'dup', 'name:K', 'pw:abcd1234!', 'pw2:abcd1234!', 'email:kim@mail.com'],
      false,
      ['name_placeholder'],
    ],
    [
      'a name with a blank',
      ['id:kim', 'dup', 'name:Kim Lee', 'pw:abcd1234!', 'pw2:abcd1234!', 'email:kim@mail.com'],
      false,
      ['msg_error_name_not_space'],
    ],
    [
      'an ID with a blank',
      ['id:de mo', 'dup', ...VALID, 'email:kim@mail.com'],
      false,
      ['msg_error_id_not_space'],
    ],
    [
      'a malformed e-mail',
      ['id:kim', 'dup', ...VALID, 'email:kim@mail'],
      false,
      ['msg_error_valid_email_format'],
    ],
  ])('%s', async (_, events, enabled, messages) => {
    await openIdPage();
    await run(events);
    expect(isCompleteEnabled()).toBe(enabled);
    expect(shownMessages()).toEqual(messages);
  });

  it('an enabled button without a confirmed ID sends nothing', async () => {
    await openIdPage();
    await run(['id:kim', 'name:김철수', 'pw:abcd1234!', 'email:kim@mail.com', 'pw2:abcd1234!']);
    expect(isCompleteEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('signup_complete'));
    await settle();
    expect(signup).not.toHaveBeenCalled();
  });
});

describe('SignUpIdPage duplicate check', () => {
  it('an empty ID sends nothing and leaves "complete" disabled', async () => {
    await openIdPage();
    await run([...VALID, 'email:kim@mail.com', 'dup']);
    expect(checkDuplicateId).not.toHaveBeenCalled();
    expect(isCompleteEnabled()).toBe(false);
  });

  it('a confirmed ID shows the reply as a toast; a second press while one runs sends nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    checkDuplicateId.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openIdPage();
    await run(['id:kim ']);
    await fireEvent.press(screen.getByTestId('signup_check_duplicate'));
    await fireEvent.press(screen.getByTestId('signup_check_duplicate'));
    expect(checkDuplicateId).toHaveBeenCalledTimes(1);
    // Sent as typed.
    expect(checkDuplicateId).toHaveBeenCalledWith('kim ');
    await act(async () => answer(FREE));
    expect(showToast).toHaveBeenCalledWith('That ID is available.');
    await run(['dup']);
    expect(checkDuplicateId).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { status: 'fail', msg: 'That ID is already taken.' }, true],
    ['no reply', null, false],
    ['a "result" that is no text', { status: 'success', result: { ok: true } }, false],
  ])('%s withdraws a confirmation', async (_, reply, handled) => {
    await openIdPage();
    await run(['id:kim', 'dup', ...VALID, 'email:kim@mail.com']);
    expect(isCompleteEnabled()).toBe(true);
    checkDuplicateId.mockResolvedValue(reply);
    await run(['id:demo', 'dup', 'email:kim@mail.co']);
    expect(isCompleteEnabled()).toBe(false);
    if (handled) expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    else expect(checkErrorResponse).not.toHaveBeenCalled();
  });

  it('editing the ID keeps the confirmation', async () => {
    await openIdPage();
    await run(['id:kim', 'dup', 'id:kimlee', ...VALID, 'email:kim@mail.com']);
    expect(isCompleteEnabled()).toBe(true);
  });
});

describe('SignUpIdPage sign-up', () => {
  const MEMBER = {
    code: 'NEW',
    mb_id: 'kim',
    mb_name: '김철수',
    mb_hp: '01012345678',
    mb_email: 'kim@mail.com',
    isjoin: 'Y',
  };
  const steps: string[] = [];
  const session = async () => (await preferences.getString('SESSION_CODE')) ?? 'none';

  beforeEach(async () => {
    steps.length = 0;
    // An earlier member's session, OTP flag and PIN are still on the phone.
    await preferences.setString('SESSION_CODE', 'OLD');
    await preferences.setString('FCM_KEY', 'push-token');
    await preferences.setString('LOGIN_TYPE', 'google');
    await preferences.setBoolean('IS_OTP', true);
    await preferences.setString('withdrawal_pass', 'earlier-pin');
    getOtp.mockImplementation(async () => {
      steps.push(`otp with ${await session()}`);
      return { status: 'success', otp_exist: false };
    });
    getPass.mockImplementation(async (pw) => {
      steps.push(`pin with ${pw} and ${await session()}`);
      return { status: 'success', pw: '' };
    });
    signup.mockResolvedValue({ status: 'success', result: MEMBER });
  });

  async function signUp(args: RouteArgsMap['/singupIdPage'], below?: RouteName[]) {
    await openIdPage(args, below);
    await run(['id:kim', 'dup', ...VALID, 'email:kim@mail.com']);
    await fireEvent.press(screen.getByTestId('signup_complete'));
    await settle();
  }

  it('stores the new session before the OTP and PIN requests, then the member', async () => {
    await signUp({ param: 'P1', cert_user_info: 'CU' });
    expect(steps).toEqual(['otp with NEW', 'pin with abcd1234! and NEW']);
    expect(await preferences.getBoolean('IS_OTP')).toBe(false);
    expect(await preferences.getString('withdrawal_pass')).toBeNull();
    expect(await preferences.getString('EMAIL')).toBe('kim@mail.com');
    expect(await preferences.getString('LOGIN_ID')).toBe('kim');
    expect(await preferences.getString('LOGIN_NAME')).toBe('김철수');
    expect(await preferences.getString('LOGIN_PHONE')).toBe('01012345678');
    expect(await preferences.getString('sns_isjoin')).toBe('Y');
  });

  it.each([
    ['an ordinary join', { param: 'P1', cert_user_info: 'CU' }, { certUserInfo: 'CU' }, 'selvane'],
    ['an ordinary join without arguments', {}, { certUserInfo: '' }, 'selvane'],
    [
      'a join with an SNS account',
      { param: 'P1', cert_user_info: 'CU', sns_info: 'SI' },
      { certUserInfo: 'CU', snsInfo: 'SI' },
      'selvane',
    ],
    [
      'an SNS join through the account link',
      { param: 'P1', cert_user_info: 'CU', sns_info: 'SI', joinType: 'snsJoinCertDone' },
      { certUserInfo: 'CU', snsInfo: 'SI' },
      'google',
    ],
  ])('%s sends its fields and ends on "/welcomPage" alone', async (_, args, extras, loginType) => {
    await signUp(args);
    expect(signup).toHaveBeenCalledWith(
      'kim@mail.com',
      'push-token',
      'kim',
      '김철수',
      'param' in args ? args.param : '',
      'abcd1234!',
      extras,
    );
    expect(page.stack()).toEqual(['/welcomPage']);
    expect(await preferences.getString('LOGIN_TYPE')).toBe(loginType);
    expect(await preferences.getString('SESSION_CODE')).toBe('NEW');
  });

  it('an SNS member creating an ID sends its session as "code", then closes itself', async () => {
    const listener = jest.fn();
    await openIdPage({ joinType: 'snsLoginCreate', cert_user_info: 'CU', sns_info: 'SI' }, [
      '/mainPage',
      '/webPage',
    ]);
    page.holders.myinfo.addListener(listener);
    await run(['id:kim', 'dup', ...VALID, 'email:kim@mail.com']);
    await fireEvent.press(screen.getByTestId('signup_complete'));
    await settle();
    expect(signup).toHaveBeenCalledWith(
      'kim@mail.com',
      'push-token',
      'kim',
      '김철수',
      '',
      'abcd1234!',
      { code: 'OLD' },
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(page.stack()).toEqual(['/mainPage', '/webPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
    expect(await preferences.getString('LOGIN_TYPE')).toBe('google');
  });

  it('a record without a code stores nothing and stays', async () => {
    const { code: _, ...withoutCode } = MEMBER;
    signup.mockResolvedValue({ status: 'success', result: withoutCode });
    await signUp({ param: 'P1' });
    expect(await preferences.getString('SESSION_CODE')).toBe('OLD');
    expect(await preferences.getString('EMAIL')).toBeNull();
    expect(await preferences.getString('LOGIN_TYPE')).toBe('google');
    expect(page.stack()).toEqual(['/signupPage', '/signupSmsPage', '/singupIdPage']);
  });

  it('a refusal shows the server message; the fields keep their contents', async () => {
    const reply = { status: 'fail', msg: 'Please verify your phone again.' };
    signup.mockResolvedValue(reply);
    await signUp({ param: 'P1' });
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(steps).toEqual([]);
    expect(page.stack()).toEqual(['/signupPage', '/signupSmsPage', '/singupIdPage']);
    expect(screen.getByTestId('signup_id').props.value).toBe('kim');
    expect(screen.getByTestId('signup_pw2').props.value).toBe('abcd1234!');
    expect(screen.getByTestId('signup_email').props.value).toBe('kim@mail.com');
    expect(isCompleteEnabled()).toBe(true);
  });
});

describe('the keyboard action key', () => {
  landFocusRequests();

  it('on the password moves to the repeat field', async () => {
    await openIdPage();
    await fireEvent.changeText(screen.getByTestId('signup_pw'), 'abcd1234!');
    await fireEvent(screen.getByTestId('signup_pw'), 'submitEditing');
    expect(hasFocusFill('signup_pw2')).toBe(true);
    expect(hasFocusFill('signup_email')).toBe(false);
  });

  it('on the ID runs the duplicate check and moves to the name', async () => {
    await openIdPage();
    await fireEvent.changeText(screen.getByTestId('signup_id'), 'kim');
    await fireEvent(screen.getByTestId('signup_id'), 'submitEditing');
    await settle();
    expect(checkDuplicateId).toHaveBeenCalledTimes(1);
    expect(hasFocusFill('signup_name')).toBe(true);
  });
});
