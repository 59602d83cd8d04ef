/*
 * Exercises the PIN check first on its own and then through the sheet that calls it. In both parts
 * getPass is a spy that answers with a prepared reply, so the path from reply to outcome, stored
 * preferences and toast runs without a server. The sheet part opens the overlay over a stub screen
 * and follows its promise, which settles once the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { preferences } from '@/platform/preferences/fake';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, stubScreen } from '@test/renderScreen';

import { checkWithDrawPass, showLoginPasswordSheet, type PinCheck } from './LoginPasswordSheet';

const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
const toast = jest.spyOn(CommonFunction, 'showToast');
const timestamp = '0001734567890123';
/**
 * Encrypted with the timestamp that the replies carry, because the check decrypts "pw" with the
 * reply's own timestamp before it stores anything.
 */
const pin = new AESHelper().encryptFromTimestamp('123456', timestamp);

// Clears the recorded calls but keeps a reply set by an earlier test, so each test that reaches
// getPass sets its own.
beforeEach(() => jest.clearAllMocks());
afterEach(cleanUpScreens);

describe('checkWithDrawPass', () => {
  // Columns: the reply, the expected outcome, and the ciphertext expected in the preferences. Rows
  // expecting null run after the first one has stored a PIN, so they count on the preferences
  // being emptied between tests.
  it.each([
    ['a PIN the server holds', { status: 'success', pw: pin, timestamp }, 1, pin],
    ['an empty "pw"', { status: 'success', pw: '', timestamp }, 0, null],
    ['no "pw"', { status: 'success' }, 0, null],
    [
      'a "pw" that decrypts to nothing',
      { status: 'success', pw: new AESHelper().encryptFromTimestamp('', timestamp), timestamp },
      0,
      null,
    ],
    ['a refusal', { status: 'fail', msg: 'Wrong password' }, -1, null],
    ['no reply', null, -1, null],
    ['a "pw" that is no text', { status: 'success', pw: 7, timestamp }, -1, null],
  ])('%s', async (_case, reply, outcome, stored) => {
    getPass.mockResolvedValue(reply);
    await expect(checkWithDrawPass('login1234!', () => true)).resolves.toBe(outcome);
    expect(getPass).toHaveBeenCalledWith('login1234!');
    expect(await preferences.getString('withdrawal_pass')).toBe(stored);
    expect(await preferences.getString('withdrawal_pass_timestamp')).toBe(
      stored === null ? null : timestamp,
    );
  });

  it("toasts a refusal's message only while the asking screen is shown", async () => {
    getPass.mockResolvedValue({ status: 'fail', msg: 'Wrong password' });
    await checkWithDrawPass('x', () => true);
    expect(toast).toHaveBeenCalledWith('Wrong password');
    // Without this the toast from the first call would still be on record and fail the last
    // expectation.
    toast.mockClear();
    await checkWithDrawPass('x', () => false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the login-password sheet', () => {
  async function openSheet() {
    await renderScreen('/mainPage', stubScreen('/mainPage'));
    // Tells a sheet that is still open from one closed without a result, since both leave the
    // value undefined. Returning the promise from this async helper would make the caller wait for
    // the sheet to close.
    const settled: { done: boolean; value?: PinCheck } = { done: false };
    await act(async () => {
      void showLoginPasswordSheet(() => true).then((value) =>
        Object.assign(settled, { done: true, value }),
      );
    });
    return settled;
  }
  const confirmEnabled = () =>
    !screen.getByTestId('login-password-confirm').props.accessibilityState?.disabled;

  it('enables "confirm" from 8 trimmed characters, and answers the check', async () => {
    getPass.mockResolvedValue({ status: 'success', pw: pin, timestamp });
    const sheet = await openSheet();
    const field = screen.getByTestId('login-password-field');
    // Nine characters as typed but seven once trimmed, so counting the raw text would enable the
    // button here.
    await fireEvent.changeText(field, ' 1234567 ');
    expect(confirmEnabled()).toBe(false);
    await fireEvent.changeText(field, '12345678');
    expect(confirmEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('login-password-confirm'));
    // The press does not wait for the check, so this lets the pending promises settle and the
    // sheet close.
    await act(async () => {});
    expect(getPass).toHaveBeenCalledWith('12345678');
    expect(sheet).toEqual({ done: true, value: 1 });
    expect(screen.queryByTestId('login-password-sheet')).toBeNull();
  });

  it('"close" answers nothing and asks nothing', async () => {
    const sheet = await openSheet();
    await fireEvent.press(screen.getByText(tr('close')));
    await act(async () => {});
    expect(sheet).toEqual({ done: true, value: undefined });
    expect(getPass).not.toHaveBeenCalled();
  });
});
