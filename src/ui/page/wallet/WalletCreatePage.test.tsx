import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { dispatchBackKey, stackEntryNames } from '@/navigation';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';
import { expectKeptSecret, watchLogs } from '@test/secrets';

import WalletCreatePage from './WalletCreatePage';

const sendValidateCode = jest.spyOn(ApiManagerQELWallet.prototype, 'sendValidateCode');
const checkValidateCode = jest.spyOn(ApiManagerQELWallet.prototype, 'checkValidateCode');
const create = jest.spyOn(ApiManagerQELWallet.prototype, 'create');
/**
 * Mocked so that a refusal can be seen arriving at the common handling without that handling
 * running.
 */
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');

const EMAIL = 'new@example.com';
const timestamp = '0001734567890123';
const KEY = 'the-new-wallets-master-key';
/**
 * Sealed with the same timestamp that the `create` reply carries, because the screen needs the
 * pair to get KEY back. Changing one without the other would turn the success reply into one that
 * does not decrypt.
 */
const sealedKey = new AESHelper().encryptFromTimestamp(KEY, timestamp);

let page: RenderedScreen;
/**
 * A page is placed below so that a test can tell a replaced screen from one pushed on top, and so
 * that going back has somewhere to land.
 */
const open = async (args?: { goMain?: boolean }) => {
  page = await renderScreen('/walletCreatePage', WalletCreatePage, args, {
    below: ['/walletManagementPage'],
  });
  // Moves no time, but lets promises and effects already due finish before the test looks at the
  // screen.
  await wait(0);
};
/** Runs the fake clock, letting the replies and effects in between settle. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * An empty result after a request shows that its loading indicator was closed again.
 */
const overlays = () => stackEntryNames().filter((name) => name.startsWith('overlay'));
async function tap(testID: string) {
  await fireEvent.press(field(testID));
  // These 200 ms count towards any timer the press has started; tests that need exact times press
  // directly instead.
  await wait(200);
}

/** E-mail typed and the code requested (the reply fills it in). */
async function toSend(email = EMAIL) {
  await type('wallet_email', email);
  // Leaves the clock 200 ms after the press, with the code from the reply already in the field.
  await tap('wallet_code_request');
}

/** Through the code check, with both passwords typed. */
async function toDone(pair: [string, string] = ['abcd123!', 'abcd123!']) {
  // Stops short of pressing "create", so the caller can check the button's state or change the
  // reply first.
  await open();
  await toSend();
  await tap('wallet_code_confirm');
  await type('wallet_new_password', pair[0]);
  await type('wallet_new_password_repeat', pair[1]);
}

beforeEach(() => {
  // The fake clock has to be in place before a screen is rendered, or its timers would run on the
  // real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The reply carries the code itself, which is why most tests never type one.
  sendValidateCode.mockResolvedValue({ status: 'success', code: '123456', msg: 'sent' });
  checkValidateCode.mockResolvedValue({ status: 'success' });
  create.mockResolvedValue({ status: 'success', master_key: sealedKey, timestamp });
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(async () => {
  // Unmounts while the fake clock is still installed, so the screen's timers are cleared on the
  // clock that created them.
  await cleanUpScreens();
  jest.useRealTimers();
});

describe('enable rules', () => {
  it.each([
    ['a valid address', true, EMAIL],
    ['blanks around it, trimmed away', true, `  ${EMAIL} `],
    ['no domain ending', false, 'new@example'],
    ['a blank inside', false, 'ne w@example.com'],
    ['nothing', false, ''],
  ])('input: %s enables the request: %p', async (_, enabled, email) => {
    await open();
    await type('wallet_email', email);
    if (enabled) expect(field('wallet_code_request')).toBeEnabled();
    else expect(field('wallet_code_request')).toBeDisabled();
    // The tap is made in the disabled cases too: the button must not only look disabled, it must
    // send nothing.
    await tap('wallet_code_request');
    expect(sendValidateCode).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // Typed over the six digits the reply filled in, so the first row also shows that removing one
  // disables the button again.
  it.each([
    ['12345', false],
    ['123456', true],
  ])('send: the code %j enables "confirm": %p', async (code, enabled) => {
    await open();
    await toSend();
    await type('wallet_code', code);
    if (enabled) expect(field('wallet_code_confirm')).toBeEnabled();
    else expect(field('wallet_code_confirm')).toBeDisabled();
  });

  // The last row is 3 + 30 = 33 characters long and has a letter, a digit and a special character,
  // so its length alone makes it fail. The final column says whether the mismatch message shows,
  // which happens only when the two entries differ.
  it.each([
    ['a letter, digits and a special character', true, 'abcd123!', 'abcd123!', false],
    ['no letter', false, '12345678!', '12345678!', false],
    ['two that differ', false, 'abcd123!', 'abcd124!', true],
    ['33 characters', false, `a1!${'b'.repeat(30)}`, `a1!${'b'.repeat(30)}`, false],
  ])('done: %s enables "create": %p', async (_, enabled, first, second, told) => {
    await toDone([first, second]);
    if (enabled) expect(field('wallet_create')).toBeEnabled();
    else expect(field('wallet_create')).toBeDisabled();
    expect(screen.queryAllByText(tr('msg_error_not_match_password'))).toHaveLength(told ? 1 : 0);
    // Holds for the badly formed passwords as well: the disabled button is the only sign of them
    // here.
    expect(screen.queryByText(tr('msg_error_valid_password_format'))).toBeNull();
  });

  it('"create" is not there before the code is confirmed, however the passwords are filled', async () => {
    await open();
    // The password fields accept text from the start; it is the "create" button that appears only
    // after the code check.
    await type('wallet_new_password', 'abcd123!');
    await type('wallet_new_password_repeat', 'abcd123!');
    expect(screen.queryByTestId('wallet_create')).toBeNull();
    await toSend();
    expect(screen.queryByTestId('wallet_create')).toBeNull();
  });
});

describe('requestCode', () => {
  it('a reply with a code fills the field and, the form being valid, enables "confirm"', async () => {
    await open();
    await toSend();
    expect(sendValidateCode).toHaveBeenCalledWith(EMAIL);
    expect(field('wallet_code')).toHaveDisplayValue('123456');
    expect(field('wallet_code_confirm')).toBeEnabled();
    expect(overlays()).toEqual([]);
  });

  it('a reply without a code leaves the field empty until six digits are typed', async () => {
    // Without a code in the reply the screen still moves on to code entry, but with an empty field
    // and "confirm" disabled.
    sendValidateCode.mockResolvedValue({ status: 'success', msg: 'sent' });
    await open();
    await toSend();
    expect(field('wallet_code')).toHaveDisplayValue('');
    expect(field('wallet_code_confirm')).toBeDisabled();
  });

  it('a refusal toasts its message and stays in e-mail entry', async () => {
    sendValidateCode.mockResolvedValue({ status: 'fail', msg: 'Too many codes.' });
    await open();
    await toSend();
    expect(toast).toHaveBeenCalledWith('Too many codes.');
    expect(screen.queryByTestId('wallet_code')).toBeNull();
    // Enabled again, so the member can repeat the request with the address still typed in.
    expect(field('wallet_code_request')).toBeEnabled();
    expect(overlays()).toEqual([]);
  });

  it('no reply changes nothing and closes the indicator', async () => {
    // Unlike a refusal, a missing reply has no message to show, so there must be no toast at all.
    sendValidateCode.mockResolvedValue(null);
    await open();
    await toSend();
    expect(screen.queryByTestId('wallet_code')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });
});

describe('the countdown', () => {
  it('shows 03:00 after a second, expires at 181 s, and the code field reporting enables again', async () => {
    await open();
    await toSend();
    // 200 ms from the tap and these 800 make one second, when the countdown first shows a time.
    await wait(800);
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    expect(screen.getByText(tr('signup_authcode_guide'))).toBeOnTheScreen();
    // The display starts at 03:00 one second in, so 180 further seconds bring it to expiry at 181
    // s.
    await wait(180_000);
    expect(screen.getByText(tr('signup_edit_authcode_expire'))).toBeOnTheScreen();
    expect(field('wallet_code_confirm')).toBeDisabled();
    // Expiry disables the button without locking the field. Typing decides anew: five digits leave
    // it disabled, six enable it even though the time is up.
    await type('wallet_code', '12345');
    expect(field('wallet_code_confirm')).toBeDisabled();
    await type('wallet_code', '123456');
    expect(field('wallet_code_confirm')).toBeEnabled();
  });

  it('a resend while it runs empties the field at once and asks again a second later', async () => {
    await open();
    await toSend();
    await wait(800);
    // Pressed directly, since the 200 ms of `tap` would spoil the count to one second that
    // follows.
    await fireEvent.press(field('wallet_code_resend'));
    expect(field('wallet_code')).toHaveDisplayValue('');
    // Looks for any text in the form of two digits, a colon and two digits, so no countdown may be
    // showing during the wait.
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    // The request is due 1000 ms after the press: at 999 there is still only the first one, and
    // the next millisecond brings the second.
    await wait(999);
    expect(sendValidateCode).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(sendValidateCode).toHaveBeenCalledTimes(2);
    // The new countdown needs its own first second before it shows 03:00 again.
    await wait(1000);
    expect(field('wallet_code')).toHaveDisplayValue('123456');
    expect(screen.getByText('03:00')).toBeOnTheScreen();
  });

  it('a resend after expiry asks at once', async () => {
    await open();
    await toSend();
    // Together with the tap this is 181.2 s after the request, past the expiry at 181 s.
    await wait(181_000);
    await fireEvent.press(field('wallet_code_resend'));
    // No time passes here, so the second request cannot have come from a delayed timer as it does
    // while the countdown runs.
    await wait(0);
    expect(sendValidateCode).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    expect(screen.queryByText(tr('signup_edit_authcode_expire'))).toBeNull();
  });

  it('a second resend inside the wait does nothing: one request, one countdown run whole', async () => {
    await open();
    await toSend();
    await wait(800);
    await fireEvent.press(field('wallet_code_resend'));
    // The second press comes 300 ms into the wait, and the 700 ms after it complete the first
    // press's second. Exactly one more request must have gone out by then.
    await wait(300);
    await fireEvent.press(field('wallet_code_resend'));
    await wait(700);
    expect(sendValidateCode).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    // 170 s after 03:00 leaves 180 - 170 = 10 seconds. A further countdown running alongside would
    // show up here as a lower time or an early expiry.
    await wait(170_000);
    expect(screen.getByText('00:10')).toBeOnTheScreen();
    expect(screen.queryByText(tr('signup_edit_authcode_expire'))).toBeNull();
    expect(field('wallet_code_confirm')).toBeEnabled();
    expect(sendValidateCode).toHaveBeenCalledTimes(2);
  });

  it('stops with the screen', async () => {
    const errors = jest.spyOn(console, 'error');
    await open();
    await toSend();
    await act(async () => void dispatchBackKey());
    // Longer than the 181 s countdown, so a timer left behind by the closed screen would have had
    // time to tick and expire.
    await wait(200_000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('validateAuthNumber', () => {
  it('a confirmed code moves to "done" and locks the e-mail', async () => {
    await open();
    await toSend();
    await tap('wallet_code_confirm');
    expect(checkValidateCode).toHaveBeenCalledWith('123456', EMAIL);
    expect(toast).toHaveBeenCalledWith(tr('msg_validate_code'));
    // The confirm button gives way to a disabled "done" one. "create" is disabled as well at this
    // point, because no password has been typed yet.
    expect(field('wallet_code_done')).toBeDisabled();
    expect(screen.queryByTestId('wallet_code')).toBeNull();
    expect(field('wallet_email').props.editable).toBe(false);
    expect(field('wallet_create')).toBeDisabled();
  });

  it('a refused code toasts "msg_fail_code" and keeps the code', async () => {
    // The server's own text must not reach the member: this step shows a fixed message and
    // bypasses the common error handling.
    checkValidateCode.mockResolvedValue({ status: 'fail', msg: 'server text' });
    await open();
    await toSend();
    await tap('wallet_code_confirm');
    expect(toast).toHaveBeenCalledWith(tr('msg_fail_code'));
    expect(toast).not.toHaveBeenCalledWith('server text');
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(field('wallet_code')).toHaveDisplayValue('123456');
  });

  it('an address changed while in "send" goes with the check', async () => {
    await open();
    await toSend();
    expect(field('wallet_email').props.editable).toBe(true);
    // The address stays editable until the code is confirmed, and the check reads the field at
    // that moment and not the address the code was requested for. The code already filled in
    // survives the change.
    await type('wallet_email', 'other@example.com');
    await tap('wallet_code_confirm');
    expect(checkValidateCode).toHaveBeenCalledWith('123456', 'other@example.com');
  });
});

describe('createWallet', () => {
  // The caller's result is the opposite of `goMain`: opened without arguments the new page gets
  // false and the caller true, opened with `goMain: true` it is the other way round.
  it.each([
    [false, true, undefined],
    [true, false, { goMain: true }],
  ])(
    'go-main %p: "/masterKey" takes its place, the caller getting %p',
    async (goMain, result, args) => {
      // Started before the screen opens, so that logging from the whole run is covered.
      const logs = watchLogs();
      await open(args);
      await toSend();
      await tap('wallet_code_confirm');
      await type('wallet_new_password', 'abcd123!');
      await type('wallet_new_password_repeat', 'abcd123!');
      await tap('wallet_create');
      expect(create).toHaveBeenCalledWith('123456', EMAIL, 'abcd123!');
      // "/masterKey" stands directly on the page below: the creation screen was replaced, so going
      // back cannot return to the filled-in form.
      expect(page.stack()).toEqual(['/walletManagementPage', '/masterKey']);
      expect(page.top().params).toEqual({ masterkey: KEY, goMain });
      expect(page.result).toEqual({ done: true, value: result });
      expect(overlays()).toEqual([]);
      // The decrypted key and the typed password must both stay out of the logs gathered since the
      // start of the test.
      expectKeptSecret(KEY, logs);
      expectKeptSecret('abcd123!', logs);
    },
  );

  // The opposite of a refused code check: here the whole reply, server message included, is handed
  // to the common handling.
  it('a refusal goes to the common handling and the screen stays', async () => {
    create.mockResolvedValue({ status: 'fail', msg: 'The code is wrong.' });
    await toDone();
    await tap('wallet_create');
    expect(checkErrorResponse).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'The code is wrong.' }),
    );
    expect(page.stack()).toEqual(['/walletManagementPage', '/walletCreatePage']);
  });

  // The first two replies report success but yield no usable key, so the status alone must not be
  // enough to leave the screen.
  it.each([
    ['a key that is no text', { status: 'success', master_key: 12, timestamp }],
    ['a key that does not decrypt', { status: 'success', master_key: 'bm90IGEga2V5', timestamp }],
    ['no reply', null],
  ])('%s changes nothing', async (_, reply) => {
    create.mockResolvedValue(reply);
    await toDone();
    await tap('wallet_create');
    expect(page.stack()).toEqual(['/walletManagementPage', '/walletCreatePage']);
    // Still enabled, with the form kept, so the member can press it again.
    expect(field('wallet_create')).toBeEnabled();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });

  it('back gives the caller no result', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    await wait(0);
    expect(page.stack()).toEqual(['/walletManagementPage']);
    // The caller's wait does end, but with undefined, which it can tell apart from the true and
    // false that a created wallet gives.
    expect(page.result).toEqual({ done: true, value: undefined });
  });
});
