/*
 * Takes the SMS verification screen from the region look-up through number entry, member check,
 * code request and countdown to the verified result, with mocked server calls on a fake clock. The
 * helpers build on one another: open renders the screen, requestCode sends the number and
 * pressNext verifies, and each advances the clock so that replies settle. Successful replies are
 * installed before each test, which then overrides those it is about. Many tests end by checking
 * that no overlay is left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManagerCommon } from '@/api/member/ApiManagerCommon';
import { ApiManagerSMS } from '@/api/member/ApiManagerSMS';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { VerifyType } from '@/data/VerifyType';
import { stackEntryNames, type RouteArgsMap, type RouteName } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { FocusNode } from '@/ui/widget/FocusNode';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import SignupSmsPage from './SignupSmsPage';

/**
 * Listed in the order a run makes the calls: the region on opening, the member check and the
 * sending on request, the validation on "next", and the account change for a phone change.
 */
const getIPRegion = jest.spyOn(ApiManagerCommon.prototype, 'getIPRegion');
const checkMember = jest.spyOn(ApiManagerSMS.prototype, 'checkMember');
const sendSms = jest.spyOn(ApiManagerSMS.prototype, 'sendSms');
const validateSMS = jest.spyOn(ApiManagerSMS.prototype, 'validateSMS');
const changeAccount = jest.spyOn(ApiManagerSMS.prototype, 'changeAccount');
const toast = jest.spyOn(CommonFunction, 'showToast');

/**
 * Dial code and number joined by "|": "+82" belongs to the "KR" of the default look-up, and the
 * rest is what requestCode types.
 */
const PHONE = '+82|1012345678';
let page: RenderedScreen;

beforeEach(() => {
  // Switched on before anything renders, so the timers the screen starts belong to the fake clock
  // that wait advances.
  jest.useFakeTimers();
  jest.clearAllMocks();
  getIPRegion.mockResolvedValue({ status: 'success', countryCode: 'KR' });
  checkMember.mockResolvedValue({ status: 'success' });
  sendSms.mockResolvedValue({ status: 'success', result: { code: '123456', phone: PHONE } });
  validateSMS.mockResolvedValue({ status: 'success', result: { param: 'P1', id: 'demo' } });
  changeAccount.mockResolvedValue({ status: 'success', result: '' });
});
afterEach(async () => {
  // The screen goes first, while the clock is still fake, so that its timers are cleaned up on the
  // clock that created them.
  await cleanUpScreens();
  jest.useRealTimers();
});

/** Runs the fake clock, letting the replies and effects in between settle. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Overlays such as the indicator and the dialogs are stack entries too; an empty list shows that
 * whatever was opened has also been closed.
 */
const overlays = () => stackEntryNames().filter((name) => name.startsWith('overlay'));
const field = (testID: string) => screen.getByTestId(testID);

async function open(
  args?: RouteArgsMap['/signupSmsPage'],
  below: readonly RouteName[] = ['/loginPage'],
) {
  page = await renderScreen('/signupSmsPage', SignupSmsPage, args, { below });
  // The phone field appears only after the look-up has answered. Zero milliseconds are enough for
  // a mocked reply to settle.
  await wait(0);
}

async function typePhone(text: string) {
  await fireEvent.changeText(field('sms_phone'), text);
}

/** Types the number and asks for the code; the indicator has closed afterwards. */
async function requestCode(number = '1012345678') {
  await typePhone(number);
  await fireEvent.press(field('sms_request'));
  await wait(200);
}

/**
 * Leaves the screen in code entry if the replies allow it, with 200 ms gone since the request.
 * Tests that then wait 800 ms stand at exactly one second of the countdown.
 */
async function openAndSend() {
  await open(FIND_ID);
  await requestCode();
}

async function pressNext() {
  // The code is normally not typed first, because the screen fills in the one the send reply
  // carries.
  await fireEvent.press(field('sms_next'));
  await wait(200);
}

const FIND_ID = { certType: CertType.find, findType: 'id' } as const;

describe('SignupSmsPage purposes', () => {
  // The second argument of sendSms for the purposes that send neither a type nor a session.
  const none = { type: null, sessionCode: null };
  // A row gives the arguments, the expected title, whether the number is checked for a member
  // first, what sending and validating receive, and the final stack. "below" falls back to the
  // login page, and a null title means that none of the four known titles shows. Joining keeps
  // this screen beneath the next one, while finding an ID clears down to the login: "/signupPage"
  // was below and is gone from the expected stack. The spaces in " pass " show that the kind is
  // trimmed.
  it.each([
    {
      purpose: 'join',
      args: { certType: CertType.join },
      below: ['/loginPage', '/signupPage'],
      title: 'sign_up',
      checks: true,
      send: none,
      verify: VerifyType.join,
      stack: ['/loginPage', '/signupPage', '/signupSmsPage', '/singupIdPage'],
      params: { param: 'P1' },
    },
    {
      purpose: 'sns',
      args: { certType: CertType.sns, snsInfo: 'SI', param: '' },
      title: null,
      checks: true,
      send: none,
      verify: VerifyType.undefined,
      stack: ['/loginPage', '/signupSmsPage', '/singupIdPage'],
      params: { param: 'P1' },
    },
    {
      purpose: 'find "id"',
      args: FIND_ID,
      below: ['/loginPage', '/signupPage'],
      title: 'find_id',
      checks: true,
      send: none,
      verify: VerifyType.findId,
      stack: ['/loginPage', '/findIdPage'],
      params: { param: 'P1', id: 'demo' },
    },
    {
      purpose: 'find "pass"',
      args: { certType: CertType.find, findType: ' pass ' },
      title: 'change_password',
      checks: false,
      send: { type: '3', sessionCode: null },
      verify: VerifyType.findPassword,
      stack: ['/loginPage', '/passwordChangePage'],
      params: { param: 'P1' },
    },
    {
      purpose: 'find of another kind',
      args: { certType: CertType.find },
      title: 'change_password',
      checks: true,
      send: none,
      verify: VerifyType.findPassword,
      stack: ['/loginPage', '/passwordChangePage'],
      params: { param: 'P1' },
    },
    {
      purpose: 'changePhone from member information',
      args: { certType: CertType.changePhone, type: CertChangeType.phone },
      below: ['/loginPage', '/myInfoPage'],
      session: 'S1',
      title: 'signup_edit_title',
      checks: false,
      send: none,
      verify: VerifyType.changePhoneInfo,
      change: ['P1', 'S1', '1'],
      stack: ['/loginPage', '/myInfoPage'],
    },
    {
      purpose: 'changePhone with "goto" "main"',
      args: { certType: CertType.changePhone, type: CertChangeType.phone, goto: 'main' },
      session: 'S1',
      title: 'signup_edit_title',
      checks: false,
      send: none,
      verify: VerifyType.changePhoneInfo,
      change: ['P1', 'S1', '1'],
      stack: ['/mainPage'],
    },
    {
      purpose: 'changePhone with "error" "untrust"',
      args: { certType: CertType.changePhone, type: CertChangeType.phone, error: 'untrust' },
      below: ['/mainPage'],
      session: 'S1',
      title: 'signup_edit_title',
      checks: false,
      send: none,
      verify: VerifyType.changePhoneInfo,
      change: ['P1', 'S1', '1'],
      stack: ['/mainPage'],
    },
    {
      purpose: 'changePaass',
      args: { certType: CertType.changePaass, type: CertChangeType.pass },
      below: ['/loginPage', '/myInfoPage'],
      session: 'S1',
      title: 'signup_edit_title',
      checks: false,
      send: { type: '4', sessionCode: 'S1' },
      verify: VerifyType.changePassInfo,
      stack: ['/loginPage', '/myInfoPage', '/passwordChangePage'],
      params: { param: 'P1', certChangeType: CertChangeType.pass, from: 'AccountCert' },
    },
    {
      purpose: 'none given',
      args: undefined,
      title: null,
      checks: true,
      send: none,
      verify: VerifyType.undefined,
      stack: ['/loginPage', '/signupSmsPage', '/singupIdPage'],
      params: { param: 'P1' },
    },
  ])('$purpose', async (row) => {
    // Stored before the screen opens, so that it is there whenever the screen reads it.
    if (row.session) await preferences.setString('SESSION_CODE', row.session);
    await open(row.args, (row.below ?? ['/loginPage']) as RouteName[]);
    const titles = ['sign_up', 'find_id', 'change_password', 'signup_edit_title'];
    for (const key of titles) {
      // The other titles are checked for absence as well, so a screen showing two of them would
      // fail.
      if (key === row.title) expect(screen.getByText(tr(key))).toBeTruthy();
      else expect(screen.queryByText(tr(key))).toBeNull();
    }

    await requestCode();
    expect(checkMember).toHaveBeenCalledTimes(row.checks ? 1 : 0);
    if (row.checks) expect(checkMember).toHaveBeenCalledWith(PHONE);
    expect(sendSms).toHaveBeenCalledWith(PHONE, row.send);

    await pressNext();
    // Both values come from the default send reply. Of the inputs only the number was typed.
    expect(validateSMS).toHaveBeenCalledWith('123456', PHONE, row.verify);
    // "P1" is the "param" of the validation reply and "S1" the stored session, so the change
    // depends on both steps before it.
    if (row.change) expect(changeAccount).toHaveBeenCalledWith(...row.change);
    else expect(changeAccount).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(row.stack);
    // Rows without "params" end on a route that was already there or was opened without any to
    // compare.
    if (row.params) expect(page.top().params).toEqual(row.params);
    expect(overlays()).toEqual([]);
  });
});

describe('SignupSmsPage region and phone number', () => {
  it('stays blank until the look-up ends, then preselects its country', async () => {
    let answer: (reply: unknown) => void = () => {};
    // A promise runs its executor at once, so after open "answer" holds the resolver of the
    // pending look-up and the test decides when it ends.
    getIPRegion.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(FIND_ID);
    expect(screen.queryByTestId('sms_phone')).toBeNull();
    expect(overlays()).toHaveLength(1);
    await act(async () => answer({ status: 'success', countryCode: 'JP' }));
    await wait(200);
    expect(field('sms_country')).toHaveTextContent('🇯🇵 +81');
    expect(overlays()).toEqual([]);
  });

  // The cases are functions because the table is built before beforeEach runs; a mock set directly
  // in it would be overwritten by the default "KR" reply.
  it.each([
    ['a failed look-up', () => getIPRegion.mockRejectedValue(new Error('HTTP 500'))],
    ['no public IP', () => getIPRegion.mockResolvedValue(null)],
    ['a refusal', () => getIPRegion.mockResolvedValue({ status: 'fail', countryCode: 'KR' })],
    [
      'an empty country',
      () => getIPRegion.mockResolvedValue({ status: 'success', countryCode: '' }),
    ],
    [
      'an unknown country',
      () => getIPRegion.mockResolvedValue({ status: 'success', countryCode: 'XX' }),
    ],
  ])('%s keeps "US"', async (_case, arrange) => {
    arrange();
    await open(FIND_ID);
    await wait(200);
    expect(field('sms_country')).toHaveTextContent('🇺🇸 +1');
    // Goes on to a request to show that the fallback is also used for the number sent, not just
    // displayed.
    await requestCode();
    expect(checkMember).toHaveBeenCalledWith('+1|1012345678');
  });

  // Eight digits are the least that pass: "1012345" has seven and fails, "10123456" has eight.
  // Spaces around the number are ignored, but one inside it, like a letter, disables the request.
  it.each([
    ['', false],
    ['1012 345678', false],
    ['10123a5678', false],
    ['1012345', false],
    ['10123456', true],
    [' 1012345678 ', true],
  ])('the number %j enables the request: %p', async (number, enabled) => {
    await open(FIND_ID);
    await typePhone(number);
    if (enabled) expect(field('sms_request')).toBeEnabled();
    else expect(field('sms_request')).toBeDisabled();
    // Pressed in the disabled cases too, where the count below must stay at zero.
    await fireEvent.press(field('sms_request'));
    await wait(200);
    expect(checkMember).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('a picked country sets the dial code and moves to the phone field; locked once sent', async () => {
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await open(FIND_ID);
    // Opened at once: the sheet stays up past the 400 ms the picker's animations take.
    await fireEvent.press(field('sms_country'));
    await wait(500);
    // The look-up's country heads the list as the favourite.
    expect(screen.getByText('Korea, Republic of')).toBeTruthy();
    // The list is narrowed by the search first, so that the entry to press is rendered.
    await fireEvent.changeText(screen.getByTestId('countryCodesPickerSearchInput'), 'Japan');
    await fireEvent.press(screen.getByText('Japan'));
    await wait(500);
    expect(field('sms_country')).toHaveTextContent('🇯🇵 +81');
    expect(focus).toHaveBeenCalled();
    await requestCode();
    expect(checkMember).toHaveBeenCalledWith('+81|1012345678');
    expect(field('sms_country')).toBeDisabled();
    expect(field('sms_phone')).toHaveProp('editable', false);
  });
});

describe('SignupSmsPage member check', () => {
  it('a refusal asks; "next" sends the code', async () => {
    // A refusal with a message becomes a question to the member, and sending waits for the answer.
    checkMember.mockResolvedValue({ status: 'fail', msg: 'This number already has an account.' });
    await openAndSend();
    expect(screen.getByText('This number already has an account.')).toBeTruthy();
    expect(sendSms).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(tr('next')));
    await wait(200);
    expect(sendSms).toHaveBeenCalledWith(PHONE, { type: null, sessionCode: null });
    expect(field('sms_code')).toHaveDisplayValue('123456');
    expect(overlays()).toEqual([]);
  });

  it('a refusal asks; "login" closes every route above the first', async () => {
    checkMember.mockResolvedValue({ status: 'fail', msg: 'Log in?' });
    // Two routes lie beneath, so the expected "/loginPage" alone shows that "/signupPage" was
    // closed along with this screen.
    await open({ certType: CertType.join }, ['/loginPage', '/signupPage']);
    await requestCode();
    await fireEvent.press(screen.getByText(tr('login')));
    await wait(200);
    expect(page.stack()).toEqual(['/loginPage']);
    expect(sendSms).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });

  // Without a message there is nothing to ask, so neither a dialog nor a code request follows, and
  // the request button stays for another try.
  it.each([
    ['a refusal with an empty "msg"', { status: 'fail', msg: '' }],
    ['no reply', null],
  ])('%s does nothing more', async (_case, reply) => {
    checkMember.mockResolvedValue(reply);
    await openAndSend();
    expect(sendSms).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
    expect(screen.getByTestId('sms_request')).toBeTruthy();
  });
});

describe('SignupSmsPage code request', () => {
  // All three replies switch to code entry, which the missing request button shows. The last two
  // columns are the text in the code field and whether "next" is enabled: a "result" without a
  // code enables it with an empty field, no "result" leaves it disabled.
  it.each([
    [
      'with a code',
      { status: 'success', result: { code: '654321', phone: PHONE } },
      '654321',
      true,
    ],
    ['without a code', { status: 'success', result: { phone: PHONE } }, '', true],
    ['without "result"', { status: 'success' }, '', false],
  ])('a success %s', async (_case, reply, code, nextOn) => {
    sendSms.mockResolvedValue(reply);
    await openAndSend();
    expect(screen.queryByTestId('sms_request')).toBeNull();
    expect(field('sms_code')).toHaveDisplayValue(code);
    if (nextOn) expect(field('sms_next')).toBeEnabled();
    else expect(field('sms_next')).toBeDisabled();
    expect(overlays()).toEqual([]);
  });

  it('a refusal toasts its message and stays in phone entry', async () => {
    // The reply also names an "error", yet the message is toasted like that of any other refusal.
    sendSms.mockResolvedValue({ status: 'fail', error: 'session_code', msg: 'Too many codes.' });
    await openAndSend();
    expect(toast).toHaveBeenCalledWith('Too many codes.');
    expect(screen.queryByTestId('sms_code')).toBeNull();
    expect(field('sms_phone')).toHaveDisplayValue('1012345678');
    expect(overlays()).toEqual([]);
  });

  it('verifies with the phone the send reply named', async () => {
    // The phone differs from the typed one and has spaces around it, so the expected "+82|10"
    // proves both that the reply's phone is used and that it is trimmed.
    sendSms.mockResolvedValue({ status: 'success', result: { code: '654321', phone: ' +82|10 ' } });
    await openAndSend();
    await pressNext();
    expect(validateSMS).toHaveBeenCalledWith('654321', '+82|10', VerifyType.findId);
  });

  it('"next" without a code sends nothing and closes the indicator', async () => {
    // This reply leaves the code field empty but "next" enabled, so the press does reach the
    // handler, which must stop before validating.
    sendSms.mockResolvedValue({ status: 'success', result: { phone: PHONE } });
    await openAndSend();
    await pressNext();
    expect(validateSMS).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });
});

describe('SignupSmsPage countdown', () => {
  // The first tick comes after one second and shows the full 300 seconds, so the end falls at 301
  // s. The steps add up: 200 + 800 ms give 05:00, another 299,999 ms reach 300.999 s with 00:01 on
  // display, and one more millisecond ends it.
  it('shows 05:00 after a second, expires at 301 s, and six digits enable "next" again', async () => {
    await openAndSend();
    await wait(800);
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.getByText(tr('signup_authcode_guide'))).toBeTruthy();
    await wait(299_999);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(field('sms_next')).toBeEnabled();
    await wait(1);
    expect(screen.getByText(tr('signup_edit_authcode_expire'))).toBeTruthy();
    expect(field('sms_next')).toBeDisabled();
    // The expiry does not lock the field: five digits show the format error and keep "next" off,
    // and the sixth turns it on although the time is over.
    await fireEvent.changeText(field('sms_code'), '12345');
    expect(field('sms_next')).toBeDisabled();
    expect(screen.getByText(tr('msg_error_auth_number'))).toBeTruthy();
    await fireEvent.changeText(field('sms_code'), '123456');
    expect(field('sms_next')).toBeEnabled();
  });

  it('a resend while it runs empties the field at once and sends a second later', async () => {
    await openAndSend();
    await wait(800);
    // Pressed at one second, with the countdown running. The one request counted 999 ms later is
    // still the first, and the second goes out at 1000 ms.
    await fireEvent.press(field('sms_resend'));
    expect(field('sms_code')).toHaveDisplayValue('');
    await wait(999);
    expect(sendSms).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(sendSms).toHaveBeenCalledTimes(2);
    await wait(200);
    expect(field('sms_code')).toHaveDisplayValue('123456');
    expect(overlays()).toEqual([]);
  });

  it('a resend after the end sends at once', async () => {
    await openAndSend();
    // Together with the 200 ms of the request this is 301.2 s, just past the end. No countdown is
    // running any more, so the resend does not wait a second.
    await wait(301_000);
    await fireEvent.press(field('sms_resend'));
    await wait(0);
    expect(sendSms).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.queryByText(tr('signup_edit_authcode_expire'))).toBeNull();
  });

  it('a second resend inside the wait does nothing: one request, one countdown', async () => {
    await openAndSend();
    await wait(800);
    await fireEvent.press(field('sms_resend'));
    await wait(300);
    // Falls 300 ms into the one-second wait of the first resend. The 700 ms that follow complete
    // that wait, and the total of two requests is the original and one resend.
    await fireEvent.press(field('sms_resend'));
    await wait(700);
    expect(sendSms).toHaveBeenCalledTimes(2);
    // The new code's five minutes run whole: no earlier loop cuts them short.
    await wait(1000);
    expect(screen.getByText('05:00')).toBeTruthy();
    // With the second before it this makes 300 s since the new code was sent, one short of the
    // end. A second loop would have counted down faster and not show 00:01 here.
    await wait(299_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(field('sms_next')).toBeEnabled();
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it('stops with the screen', async () => {
    await openAndSend();
    await wait(1000);
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    // Gives a one-second step that was pending when the screen closed time to elapse before the
    // timers are counted.
    await wait(1000);
    expect(page.stack()).toEqual(['/loginPage']);
    // The cancelled loop has ended: nothing is left to tick.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SignupSmsPage verification', () => {
  it('a refusal toasts its message and keeps mode, countdown and code', async () => {
    // The "id" is a text here, not an account, so the refusal is handled by its message.
    validateSMS.mockResolvedValue({
      status: 'fail',
      msg: 'The code is wrong.',
      result: { id: '' },
    });
    await openAndSend();
    await wait(800);
    await pressNext();
    expect(toast).toHaveBeenCalledWith('The code is wrong.');
    expect(field('sms_code')).toHaveDisplayValue('123456');
    // 200 + 800 + 200 + 1000 ms make 2.2 s since the request: the second tick has come and shows
    // 04:59, so the refusal neither stopped nor restarted the countdown.
    await wait(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
    expect(page.stack()).toEqual(['/loginPage', '/signupSmsPage']);
    expect(overlays()).toEqual([]);
  });

  it('a refusal describing an account opens the account link above "/signupPage"', async () => {
    // Here "id" is a map describing an account, and the whole map becomes the arguments of the
    // account link.
    const account = { id: 'demo', joinType: 'existId', param: 'P2', sns_info: 'SI' };
    validateSMS.mockResolvedValue({ status: 'fail', msg: '', result: { id: account } });
    await open({ certType: CertType.sns }, ['/loginPage', '/signupPage']);
    await requestCode();
    await pressNext();
    // The account link takes the place of the SMS screen, which is no longer in the stack, while
    // "/signupPage" stays beneath.
    expect(page.stack()).toEqual(['/loginPage', '/signupPage', '/accountLinkStart']);
    expect(page.top().params).toEqual(account);
    expect(toast).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });

  // The message "Expired." is not toasted because the reply has no "result"; the refusal tested
  // above has one and does show its message.
  it.each([
    ['no reply', null],
    ['a refusal without "result"', { status: 'fail', msg: 'Expired.' }],
  ])('%s shows nothing', async (_case, reply) => {
    validateSMS.mockResolvedValue(reply);
    await openAndSend();
    await pressNext();
    expect(toast).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage', '/signupSmsPage']);
    expect(overlays()).toEqual([]);
  });

  it('changePhone without a session stays, changing nothing', async () => {
    // No session is stored in this test. The code is still validated, but the flow ends before the
    // account change and "goto" is not followed.
    await open({ certType: CertType.changePhone, type: CertChangeType.phone, goto: 'main' });
    await requestCode();
    await pressNext();
    expect(validateSMS).toHaveBeenCalledTimes(1);
    expect(changeAccount).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage', '/signupSmsPage']);
  });

  it.each([
    ['a refusal toasts', { status: 'fail', msg: 'Not allowed.' }, ['Not allowed.']],
    ['no reply is dropped', null, []],
  ])('the phone change: %s and stays', async (_case, reply, toasts) => {
    // Without the session the flow would stop before changeAccount and its mocked reply would not
    // be used.
    await preferences.setString('SESSION_CODE', 'S1');
    changeAccount.mockResolvedValue(reply);
    await open({ certType: CertType.changePhone, type: CertChangeType.phone });
    await requestCode();
    await pressNext();
    // mock.calls holds one argument list per call, so each expected message is wrapped in an
    // array; the empty list means no toast at all.
    expect(toast.mock.calls).toEqual(toasts.map((msg) => [msg]));
    expect(page.stack()).toEqual(['/loginPage', '/signupSmsPage']);
  });
});
