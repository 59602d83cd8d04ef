/*
 * Runs the intro page on a fake clock and checks which route it takes once its delay is over, for
 * different stored sessions, login replies and wallet answers. The login, the wallet check and the
 * failure handling are spies, and the preferences are a fake whose content can be read back. A
 * test fills the preferences and sets the spies' answers before rendering, because the page acts
 * on them as soon as its timer fires.
 */
import { act, render } from '@testing-library/react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import * as navigation from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { WalletUtil } from '@/util/WalletUtil';

import IntroPage, { INTRO_DELAY_MS } from './IntroPage';

jest.mock('@/navigation', () => ({ pushReplacementNamed: jest.fn(async () => undefined) }));

const simpleLogin = jest.spyOn(ApiManagerMember.prototype, 'simpleLogin');
const isCreatedWallet = jest.spyOn(WalletUtil, 'isCreatedWallet');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');
const replace = jest.mocked(navigation.pushReplacementNamed);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so an answer set in one test would
  // carry over to the next. A test that reaches the login or the wallet check therefore sets its
  // own answers.
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

const member = {
  code: 'S9',
  mb_email: 'kim@example.com',
  mb_id: 'kim',
  mb_name: 'Kim',
  mb_hp: '01012345678',
  isjoin: 'N',
};

async function startIntro() {
  await render(<IntroPage />);
  // Stops 1 ms short of the delay, at 499 of 500 ms, to prove that nothing navigates early. The
  // last millisecond then fires the timer, and the async `act` lets the promises behind it settle.
  await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 1));
  expect(replace).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
}

describe('IntroPage', () => {
  it('without a session goes to the login screen after 500 ms, asking nothing', async () => {
    await startIntro();
    expect(replace).toHaveBeenCalledWith('/loginPage');
    expect(simpleLogin).not.toHaveBeenCalled();
    expect(isCreatedWallet).not.toHaveBeenCalled();
  });

  it.each([
    [true, '/mainPage'],
    [false, '/welcomPage'],
    [null, '/loginPage'],
  ])(
    'logs in again, keeps the member and lands by the wallet check (%p)',
    async (created, route) => {
      await preferences.setString('SESSION_CODE', 'S1');
      await preferences.setString('FCM_KEY', 'push-token');
      simpleLogin.mockResolvedValue({ status: 'success', result: member });
      // The member is stored, every write waited for, before the wallet check starts.
      let storedBeforeCheck: string | null = null;
      // Reads "sns_isjoin" at the moment the check begins, as it is the last of the member's keys
      // to be written. Had the check started before that write ended, the value would still be
      // null instead of "N".
      isCreatedWallet.mockImplementation(async () => {
        storedBeforeCheck = await preferences.getString('sns_isjoin');
        return created;
      });
      await startIntro();
      expect(simpleLogin).toHaveBeenCalledWith('S1', 'push-token');
      expect(storedBeforeCheck).toBe('N');
      // The code in the reply replaces the stored session: "S1" was sent, "S9" is kept.
      expect(preferences.dump()).toMatchObject({
        SESSION_CODE: 'S9',
        EMAIL: 'kim@example.com',
        LOGIN_ID: 'kim',
        LOGIN_NAME: 'Kim',
        LOGIN_PHONE: '01012345678',
        sns_isjoin: 'N',
      });
      expect(replace).toHaveBeenCalledWith(route);
    },
  );

  it('hands a failed automatic login to the failure handling, then still checks wallets', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    const reply = { status: 'fail', error: 'untrust', msg: '' };
    simpleLogin.mockResolvedValue(reply);
    isCreatedWallet.mockResolvedValue(false);
    await startIntro();
    expect(checkErrorResponse).toHaveBeenCalledWith(reply);
    expect(replace).toHaveBeenCalledWith('/welcomPage');
    expect(await preferences.getString('LOGIN_ID')).toBeNull();
  });

  it('only logs a reply it cannot read, and the wallet check decides', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    simpleLogin.mockResolvedValue(null);
    isCreatedWallet.mockResolvedValue(null);
    await startIntro();
    expect(checkErrorResponse).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('/loginPage');
  });

  it('navigates nowhere once the failure handling took the intro away', async () => {
    await preferences.setString('SESSION_CODE', 'S1');
    // The failure handling is a spy here and opens nothing, so the unmount below plays the part of
    // the intro being taken away.
    simpleLogin.mockResolvedValue({ status: 'fail', error: 'session_code' });
    let answer: (created: boolean | null) => void = () => {};
    // Keeps the wallet check pending until `answer` is called, which places the unmount between
    // its start and its result. The answer `true` would otherwise lead to the main page.
    isCreatedWallet.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await render(<IntroPage />);
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    await view.unmount();
    await act(async () => answer(true));
    expect(replace).not.toHaveBeenCalled();
  });
});
