/*
 * Drives the account link screen from typing to the resulting navigation stack, with the link
 * request and the failure handling replaced by spies. Preference writes go through a spy that
 * normally passes them on, so both their order and the stored values can be checked. Each test
 * opens the screen above three other routes, which shows whether leaving it clears the stack or
 * adds to it. The clock is fake, so requests and overlays move on only when a test waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { stackEntryNames } from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { tr } from '@/util/tr';

import { fakeKeyboard } from '@test/keyboard';
import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import AccountLinkSelect from './AccountLinkSelect';

const accountLinkConfirm = jest.spyOn(ApiManagerMember.prototype, 'accountLinkConfirm');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
/**
 * Taken before the spy is installed, so that the spy's implementations can pass a write on without
 * calling themselves.
 */
const realSetString = preferences.setString;
const setString = jest.spyOn(preferences, 'setString');
let page: RenderedScreen;

const MAP = { id: 'demo', joinType: 'snsLink', cert_user_info: 'CU', sns_info: 'SI', param: 'P1' };
const MEMBER = {
  code: 'S9',
  mb_email: 'demo@example.com',
  mb_id: 'demo',
  mb_name: 'Demo',
  mb_hp: '+82|1012345678',
  isjoin: 'Y',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, and one test below swaps in a write that
  // hangs. Setting the real one again keeps that from reaching the tests after it.
  setString.mockImplementation(realSetString);
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(async () => {
  // The screens go first, while the clock they were rendered under is still in place.
  await cleanUpScreens();
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, so `wait(0)` is enough to run what is
 * already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Dialogs sit on the same stack as the pages, under names that start with "overlay". An empty list
 * therefore means that neither the loading nor the confirm dialog was left open.
 */
const overlays = () => stackEntryNames().filter((name) => name.startsWith('overlay'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function open() {
  page = await renderScreen('/accountLinkSelect', AccountLinkSelect, MAP, {
    below: ['/loginPage', '/signupPage', '/accountLinkStart'],
  });
}

async function linkWith(id: string, pw: string) {
  await type('account_link_select_id', id);
  await type('account_link_select_pw', pw);
  await fireEvent.press(screen.getByTestId('account_link_accept'));
  await wait(200);
}

describe('AccountLinkSelect', () => {
  it('enables the link on password changes only', async () => {
    await open();
    await type('account_link_select_id', 'demo');
    // The ID field has no change handler, so typing in it validates nothing and the button keeps
    // its initial state.
    expect(screen.getByTestId('account_link_accept')).toBeDisabled();
    await type('account_link_select_pw', 'pw');
    expect(screen.getByTestId('account_link_accept')).toBeEnabled();
    // Clearing the ID afterwards leaves the button on; a press then sends nothing.
    await type('account_link_select_id', '');
    expect(screen.getByTestId('account_link_accept')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('account_link_accept'));
    await wait(200);
    expect(accountLinkConfirm).not.toHaveBeenCalled();
    // A password change validates the whole form again, so this is also when the ID cleared
    // earlier gets noticed.
    await type('account_link_select_pw', '');
    expect(screen.getByText(tr('id_placeholder'))).toBeTruthy();
    expect(screen.getByText(tr('msg_error_empty_password'))).toBeTruthy();
    expect(screen.getByTestId('account_link_accept')).toBeDisabled();
  });

  it('hides both buttons while the keyboard shows', async () => {
    const keyboard = fakeKeyboard();
    try {
      await open();
      await keyboard.show(300);
      expect(screen.queryByTestId('account_link_deny')).toBeNull();
      expect(screen.queryByTestId('account_link_accept')).toBeNull();
      await keyboard.hide();
      expect(screen.getByTestId('account_link_deny')).toBeTruthy();
      expect(screen.getByTestId('account_link_accept')).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so the fake keyboard does not leak into the
      // next test.
      keyboard.restore();
    }
  });

  it('a link stores the member in order, waited for, and only then opens the main page alone', async () => {
    await preferences.setString('LOGIN_TYPE', 'google');
    // Storing "LOGIN_TYPE" above went through the same spy; forgetting that call leaves only the
    // writes of the link in the list compared below.
    setString.mockClear();
    accountLinkConfirm.mockResolvedValue({ status: 'success', result: MEMBER });
    let finishLast: () => void = () => {};
    // Lets the first five writes through and holds the sixth, "sns_isjoin", until `finishLast` is
    // called. That opens a gap in which the screen must not have moved on yet.
    setString.mockImplementation(async (key, value) => {
      if (key === 'sns_isjoin') await new Promise<void>((resolve) => (finishLast = resolve));
      await realSetString(key, value);
    });
    await open();
    await linkWith('demo', ' demo1234! ');
    // The spaces around the password must arrive untouched, since the screen does not trim it.
    expect(accountLinkConfirm).toHaveBeenCalledWith('CU', 'demo', 'P1', ' demo1234! ', 'SI');
    expect(setString.mock.calls.map(([key]) => key)).toEqual([
      'SESSION_CODE',
      'EMAIL',
      'LOGIN_ID',
      'LOGIN_NAME',
      'LOGIN_PHONE',
      'sns_isjoin',
    ]);
    // Five writes are done and one is pending, so the stack is still the one the test opened with.
    expect(page.stack()).toEqual([
      '/loginPage',
      '/signupPage',
      '/accountLinkStart',
      '/accountLinkSelect',
    ]);
    await act(async () => finishLast());
    await wait(200);
    // The three routes below are gone too, so going back cannot return to the login or the
    // sign-up.
    expect(page.stack()).toEqual(['/mainPage']);
    expect(preferences.dump()).toMatchObject({
      SESSION_CODE: 'S9',
      EMAIL: 'demo@example.com',
      LOGIN_ID: 'demo',
      LOGIN_NAME: 'Demo',
      LOGIN_PHONE: '+82|1012345678',
      sns_isjoin: 'Y',
      LOGIN_TYPE: 'google',
    });
    expect(overlays()).toEqual([]);
  });

  it('a link without a code stores nothing and still opens the main page', async () => {
    // Without a "code" the login handler writes nothing, not even the "mb_id" that is there. The
    // screen does not look at what was stored, so it navigates all the same.
    accountLinkConfirm.mockResolvedValue({ status: 'success', result: { mb_id: 'demo' } });
    await open();
    await linkWith('demo', 'demo1234!');
    expect(setString).not.toHaveBeenCalled();
    expect(page.stack()).toEqual(['/mainPage']);
  });

  // Only the first reply can be read as a refusal. The other two raise an error inside the screen,
  // which its own `catch` logs, so the common handling never sees them.
  it.each([
    ['a refusal goes to the common handling', { status: 'fail', msg: 'Wrong password.' }, true],
    ['no reply is only logged', null, false],
    ['a "result" that is no map is only logged', { status: 'success', result: 'S9' }, false],
  ])('%s; nothing is stored and the texts stay', async (_case, reply, handled) => {
    accountLinkConfirm.mockResolvedValue(reply);
    await open();
    await linkWith('demo', 'wrong1!');
    if (handled) expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    else expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
    expect(page.top().name).toBe('/accountLinkSelect');
    expect(screen.getByTestId('account_link_select_id')).toHaveDisplayValue('demo');
    expect(screen.getByTestId('account_link_select_pw')).toHaveDisplayValue('wrong1!');
    expect(overlays()).toEqual([]);
  });

  it('declining asks first, then opens the terms for an SNS join', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('account_link_deny'));
    expect(screen.getByText(tr('account_link_dialog'))).toBeTruthy();
    await fireEvent.press(screen.getByText(tr('cancel')));
    await wait(0);
    expect(page.top().name).toBe('/accountLinkSelect');
    expect(overlays()).toEqual([]);

    // The cancelled dialog has to leave the screen usable, so the same button is pressed a second
    // time.
    await fireEvent.press(screen.getByTestId('account_link_deny'));
    await fireEvent.press(screen.getByText(tr('confirm')));
    await wait(0);
    // The three tokens go on together with a new "from", while "id" and "joinType" stay behind
    // because the account is not being linked.
    expect(page.top()).toEqual({
      name: '/signupPage',
      params: { cert_user_info: 'CU', sns_info: 'SI', param: 'P1', from: 'snsJoinCancel' },
    });
  });
});
