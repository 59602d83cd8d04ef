/*
 * Checks the password change page in two groups: which message and button state follow from the
 * two fields, and what happens after "change" is pressed. Every test opens the page with the
 * parameter 'P1' over a chosen stack. The stored session code separates a logged-in change, which
 * returns to the screen below, from a reset, which ends at the login page. The second group runs
 * on fake timers, because a change that comes with a text closes the page only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerSMS } from '@/api/member/ApiManagerSMS';
import type { RouteName } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import PasswordChangePage, { CHANGED_DELAY_MS } from './PasswordChangePage';

/**
 * Spied on the prototype, so the calls are caught whichever instance the page creates. No default
 * reply is set; the tests that press "change" choose one.
 */
const changeAccount = jest.spyOn(ApiManagerSMS.prototype, 'changeAccount');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const toast = jest.spyOn(CommonFunction, 'showToast');
let page: RenderedScreen;

beforeEach(() => {
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(cleanUpScreens);

/**
 * The stack below decides what closing can return to, so the logged-in and reset tests pass their
 * own.
 */
async function open(below: RouteName[] = ['/loginPage']) {
  page = await renderScreen('/passwordChangePage', PasswordChangePage, { param: 'P1' }, { below });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Each rule case looks for both messages, which also proves that the other one is absent.
 */
const MESSAGES = ['msg_error_not_match_password', 'msg_error_valid_password_format'];
/**
 * 30 letters plus '1!x' make 33 characters. It has a letter, a digit and a symbol, so its length
 * is what sets it apart from an accepted password.
 */
const LONG = `${'a'.repeat(30)}1!x`;

describe('PasswordChangePage rule', () => {
  // The columns are first field, second field, expected message and whether the button is enabled.
  // The last two are independent: 'newpass123' shows the format message with the button enabled,
  // while the 33-character text shows the same message with it disabled.
  it.each([
    ['spaces around', '  newpass12!  ', '  newpass12!  ', null, true],
    ['a mismatch', 'newpass12!', 'newpass13!', 'msg_error_not_match_password', false],
    ['no digit or symbol', 'newpassword', 'newpassword', 'msg_error_valid_password_format', true],
    ['no symbol', 'newpass123', 'newpass123', 'msg_error_valid_password_format', true],
    ['33 characters', LONG, LONG, 'msg_error_valid_password_format', false],
    ['a blank inside', 'new pass12!', 'new pass12!', 'msg_error_valid_password_format', false],
  ])('%s', async (_case, first, second, message, enabled) => {
    await open();
    await type('new_password', first);
    await type('new_password_confirm', second);
    for (const key of MESSAGES) {
      if (key === message) expect(screen.getByText(tr(key))).toBeTruthy();
      else expect(screen.queryByText(tr(key))).toBeNull();
    }
    if (enabled) expect(screen.getByTestId('password_change')).toBeEnabled();
    else expect(screen.getByTestId('password_change')).toBeDisabled();
  });

  // Starts from a valid pair, so the cleared field is the sole cause of the button going off.
  it.each(['new_password', 'new_password_confirm'])(
    'clearing %s disables "change"',
    async (cleared) => {
      await open();
      await type('new_password', 'newpass12!');
      await type('new_password_confirm', 'newpass12!');
      expect(screen.getByTestId('password_change')).toBeEnabled();
      await type(cleared, '');
      expect(screen.getByTestId('password_change')).toBeDisabled();
    },
  );

  // Fills the fields in reverse. 'newpass1' differs from the confirmation 'newpass12!', so the
  // message has to appear although the confirmation was not touched, and go away once the first
  // field matches.
  it('checks the confirmation against the new password typed after it', async () => {
    await open();
    await type('new_password_confirm', 'newpass12!');
    await type('new_password', 'newpass1');
    expect(screen.getByText(tr('msg_error_not_match_password'))).toBeTruthy();
    await type('new_password', 'newpass12!');
    expect(screen.queryByText(tr('msg_error_not_match_password'))).toBeNull();
    expect(screen.getByTestId('password_change')).toBeEnabled();
  });
});

describe('PasswordChangePage change', () => {
  // Set for this group alone, so the delay can be stepped through to the millisecond; real timers
  // are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promises settle between timers, so wait(0) handles a reply without
  // moving the clock.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // The first field has spaces around it and the second has none. That the request goes out at all
  // shows that the two are compared after trimming.
  async function change(below?: RouteName[]) {
    await open(below);
    await type('new_password', ' newpass12! ');
    await type('new_password_confirm', 'newpass12!');
    await fireEvent.press(screen.getByTestId('password_change'));
    await wait(0);
  }

  it('a logged-in change with an empty result closes at once, without a toast', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    changeAccount.mockResolvedValue({ status: 'success', result: '' });
    await change(['/mainPage', '/myInfoPage']);
    // The arguments are the page's parameter, the session code, a fixed '2' and the password,
    // trimmed from ' newpass12! ' to 'newpass12!'.
    expect(changeAccount).toHaveBeenCalledWith('P1', 'S1', '2', { pw: 'newpass12!' });
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a logged-in change with a text toasts it and closes 500 ms later', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    changeAccount.mockResolvedValue({ status: 'success', result: 'Changed.' });
    await change(['/mainPage', '/myInfoPage']);
    expect(toast).toHaveBeenCalledWith('Changed.');
    // One millisecond before the delay ends the page must still be open; the last one closes it.
    await wait(CHANGED_DELAY_MS - 1);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage', '/passwordChangePage']);
    await wait(1);
    expect(page.stack()).toEqual(['/mainPage', '/myInfoPage']);
  });

  it('a reset toasts and leaves the login screen alone 500 ms later, without an ID', async () => {
    changeAccount.mockResolvedValue({ status: 'success', result: 'Changed.' });
    await change(['/introPage', '/loginPage']);
    // With no session code stored, an empty text is sent in its place.
    expect(changeAccount).toHaveBeenCalledWith('P1', '', '2', { pw: 'newpass12!' });
    expect(toast).toHaveBeenCalledWith('Changed.');
    await wait(CHANGED_DELAY_MS - 1);
    expect(page.stack()).toEqual(['/introPage', '/loginPage', '/passwordChangePage']);
    await wait(1);
    // The intro page that lay below is gone too, so going back from the login page cannot lead
    // into the old stack.
    expect(page.stack()).toEqual(['/loginPage']);
    expect(page.top().params).toBeUndefined();
  });

  // The last column tells whether the reply reaches the common error handling. Only a real refusal
  // does; a missing reply or an unusable result stays inside the page.
  it.each([
    ['a refusal goes to the common handling', { status: 'fail', msg: 'No.' }, true],
    ['no reply is only logged', null, false],
    ['a result that is no text is only logged', { status: 'success', result: { a: 1 } }, false],
  ])('%s; the texts stay and a press sends again', async (_case, reply, handled) => {
    changeAccount.mockResolvedValue(reply);
    await change();
    // Waits out the full delay, so that a close scheduled by mistake would show up in the stack
    // check.
    await wait(CHANGED_DELAY_MS);
    if (handled) expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    else expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/loginPage', '/passwordChangePage']);
    // Trimming applies to what is sent; the field keeps the spaces as typed.
    expect(screen.getByTestId('new_password')).toHaveDisplayValue(' newpass12! ');
    expect(screen.getByTestId('new_password_confirm')).toHaveDisplayValue('newpass12!');
    await fireEvent.press(screen.getByTestId('password_change'));
    await wait(0);
    // The second call proves that a failed attempt does not leave the button blocked.
    expect(changeAccount).toHaveBeenCalledTimes(2);
  });
});
