/*
 * Drives the PIN pad the way a user does, by key taps, toolbar and back key, and checks the dots,
 * the texts, the stored PIN, the requests and the value the route closes with. The server call is
 * a spy, biometrics and preferences are fakes, and time is a fake clock advanced by hand. A
 * typical test prepares the stored PIN and the biometric answer, calls `openPad`, types through
 * `typeDigits` and then reads `pad.result` or `pad.stack()`. The answer to the opening prompt must
 * be set before `openPad`, because that prompt comes and goes inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { dispatchBackKey } from '@/navigation';
import { biometrics } from '@/platform/biometrics/fake';
import { preferences } from '@/platform/preferences/fake';
import { palette } from '@/ui/widget/palette';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { storePin } from '@/util/withdrawalPin';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import WithdrawalPassword, { CLOSE_AFTER_SET_MS, KEY_TAP_MS } from './WithdrawalPassword';

// Jest lifts this call above the imports, so the pad's module already receives the mock when it
// loads. `requireMock` below then hands the tests the same function the pad calls.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
const { setStatusBarStyle } = jest.requireMock<{ setStatusBarStyle: jest.Mock }>('expo-status-bar');

/**
 * The pad creates a new API object for each request, so the spy has to sit on the prototype to
 * catch them all.
 */
const setPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'setPass');
const toast = jest.spyOn(CommonFunction, 'showToast');
let pad: RenderedScreen;

// The fake clock must run before a pad is rendered; otherwise its key and close timers would be
// real ones that `advanceTimersByTime` cannot move.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls only. An implementation set with `mockResolvedValue` is not removed by
  // this call.
  jest.clearAllMocks();
  // Unless a test says otherwise the member dismisses the prompt that opens at the start.
  biometrics.setResult({ success: false, error: 'user_cancel' });
});
// Screens go first, while the clock is still fake, so the pad's cleanup clears its timers on the
// same clock that created them.
afterEach(async () => {
  await cleanUpScreens();
  jest.useRealTimers();
});

/**
 * Puts the pad above a main page, so that closing it has a screen to return to. Without `args` the
 * route carries no type at all.
 */
async function openPad(args?: { type: 1 | 2 | 3 }) {
  pad = await renderScreen('/withdrawalPasswordPage', WithdrawalPassword, args, {
    below: ['/mainPage'],
  });
  // Lets the biometric check that starts after the first frame run to its end, so a test begins
  // with the prompt already answered.
  await settle();
}

/**
 * A press alone only lights the key up. The digit or delete is applied once `KEY_TAP_MS` has
 * passed and the promises waiting on that timer have run, hence the two further steps.
 */
async function press(key: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(key);
  await act(async () => jest.advanceTimersByTime(KEY_TAP_MS));
  await settle();
}

const tap = (testID: string) => press(screen.getByTestId(testID));
/** The icon keys, by the name a screen reader gives them. */
const tapDelete = () => press(screen.getByLabelText(tr('a11y_delete_digit')));
const tapFingerprint = () => press(screen.getByLabelText(tr('a11y_biometric')));
const fingerprintKey = () => screen.queryByLabelText(tr('a11y_biometric'));

/**
 * Taps one key after the other, each finished before the next begins. An empty string taps
 * nothing, which the tables below use for "no digits first".
 */
async function typeDigits(digits: string) {
  for (const digit of digits) await tap(`pin-key-${digit}`);
}

/** The dots drawn filled; the one status that screen readers get says the same count. */
const filledDots = () => {
  // Fill is read from the colour, not the size, because the dot just typed may still be growing.
  const filled = Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pin-dot-${i}`)).filter(
    (dot) => dot.props.style.backgroundColor === palette.brandGreen,
  ).length;
  // Checked on each count, so every test that reads the dots also proves that the spoken progress
  // agrees with them.
  expect(screen.getByRole('status')).toHaveAccessibleName(
    tr('a11y_pin_progress', { count: filled, total: 6 }),
  );
  return filled;
};
const errorShown = () => screen.queryByText(tr('hint_fail_withdrawal_password')) !== null;
const showsText = (key: string) => screen.queryByText(tr(key)) !== null;
const backButton = () => screen.queryByLabelText(tr('a11y_back'));

/**
 * Checks both sides of the limit: at 999 ms the pad is still open, and one more millisecond lets
 * the close timer fire.
 */
async function closeAfterSet() {
  await act(async () => jest.advanceTimersByTime(CLOSE_AFTER_SET_MS - 1));
  expect(pad.result.done).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
}

describe('typing and deleting', () => {
  // Each type's way to six digits that stay on the pad with the error line.
  it.each([
    ['1, a differing re-entry', 1, '111111', '123456'],
    ['2, a wrong PIN', 2, '', '123456'],
    ['3, a wrong current PIN', 3, '', '123456'],
  ] as const)('type %s: six deletes return to the empty pad', async (_case, type, first, then) => {
    // Differs from every PIN typed in the table, so types 2 and 3 fail the comparison. Type 1
    // fails because its two entries differ.
    await storePin('654321');
    await openPad({ type });
    await typeDigits(first);
    await typeDigits(then);
    expect(filledDots()).toBe(6);
    expect(errorShown()).toBe(true);
    // A seventh digit must be dropped, not kept for later: if it were stored, six deletes would
    // leave one dot filled.
    await typeDigits('7');
    expect(filledDots()).toBe(6);
    for (let i = 0; i < 6; i++) await tapDelete();
    expect(filledDots()).toBe(0);
    expect(errorShown()).toBe(false);
    // Deleting down to nothing must not act as a step back or close the pad.
    expect(pad.stack()).toEqual(['/mainPage', '/withdrawalPasswordPage']);
  });

  it('a tapped key shows its pressed look for 50 ms, then acts', async () => {
    await openPad({ type: 2 });
    const key = () => screen.getByTestId('pin-key-5');
    const digitColor = () => screen.getByText('5').props.style;
    // Finger down and up change the look only; neither enters a digit.
    await fireEvent(key(), 'pressIn');
    expect(digitColor()).toContainEqual({ color: '#19984B' });
    await fireEvent(key(), 'pressOut');
    expect(digitColor()).not.toContainEqual({ color: '#19984B' });
    // This event calls `onPress` without a press-in, so the highlight seen next comes from the tap
    // itself.
    await fireEvent.press(key());
    expect(digitColor()).toContainEqual({ color: '#19984B' });
    // The look is there but the digit is not: it enters only when the 50 ms are over.
    expect(filledDots()).toBe(0);
    await act(async () => jest.advanceTimersByTime(KEY_TAP_MS));
    expect(digitColor()).not.toContainEqual({ color: '#19984B' });
    expect(filledDots()).toBe(1);
  });

  it('grows the dot just typed to 23 and shrinks it back after 200 ms', async () => {
    await openPad({ type: 2 });
    await typeDigits('1');
    const width = (): number => screen.getByTestId('pin-dot-0').props.style.width;
    // Sampled every 50 ms: grows to 23 over 200 ms, easing out, then shrinks back to 18.
    const widths: number[] = [];
    // Nine samples at 0, 50, … 400 ms. Index 4 is 200 ms, the top of the growth; index 6 is 300
    // ms, midway through the shrinking; index 8 is 400 ms, back at rest.
    for (let i = 0; i <= 8; i++) {
      widths.push(width());
      await act(async () => jest.advanceTimersByTime(50));
    }
    expect([widths[0], widths[4], widths[8]]).toEqual([18, 23, 18]);
    // Easing out means the first 50 ms add more width than the last 50 ms before the peak.
    expect(widths[1]! - widths[0]!).toBeGreaterThan(widths[4]! - widths[3]!);
    expect(widths[6]).toBeGreaterThan(18);
    expect(widths[6]).toBeLessThan(23);
  });
});

describe('type 1, create', () => {
  it('hides the back button and ignores the back key at the first entry', async () => {
    await openPad({ type: 1 });
    expect(showsText('create_withdrawal_password')).toBe(true);
    expect(backButton()).toBeNull();
    expect(fingerprintKey()).toBeNull();
    await typeDigits('12');
    // The key press is swallowed: the pad neither closes nor loses the two digits typed so far.
    await act(async () => void dispatchBackKey());
    expect(pad.stack()).toEqual(['/mainPage', '/withdrawalPasswordPage']);
    expect(filledDots()).toBe(2);
  });

  it('a differing re-entry shows the error line; back returns to the first entry', async () => {
    await openPad({ type: 1 });
    await typeDigits('123456');
    expect(showsText('msg_recheck_password')).toBe(true);
    // Only the last digit differs, so the comparison has to cover the whole PIN. No request may go
    // out before both entries match.
    await typeDigits('123457');
    expect(errorShown()).toBe(true);
    expect(setPass).not.toHaveBeenCalled();
    // From the re-entry, back leads one step up instead of closing, and there the button is hidden
    // again.
    await fireEvent.press(backButton()!);
    expect(showsText('msg_withdrawal_password')).toBe(true);
    expect(filledDots()).toBe(0);
    expect(errorShown()).toBe(false);
    expect(backButton()).toBeNull();
  });

  it('sets the PIN twice typed, stores it, toasts and closes with true after 1 s', async () => {
    setPass.mockResolvedValue({ status: 'success' });
    await openPad({ type: 1 });
    await typeDigits('123456');
    await typeDigits('123456');
    // Creating has no earlier PIN, so the new one is sent in both places.
    expect(setPass).toHaveBeenCalledWith('123456', '123456');
    const stored = await preferences.getString('withdrawal_pass');
    const timestamp = await preferences.getString('withdrawal_pass_timestamp');
    // The preference holds an encrypted text, readable only together with the timestamp saved
    // beside it, so both values are needed for the check.
    expect(new AESHelper().decrypt(stored!, timestamp!)).toBe('123456');
    expect(toast).toHaveBeenCalledWith(tr('msg_success_create_password'));
    await closeAfterSet();
    expect(pad.result).toEqual({ done: true, value: true });
  });

  // A null key stands for "show the server's own message": the second reply has no usable status,
  // but its `msg` still reaches the dialog.
  it.each([
    ['refused', { status: 'fail', msg: 'No.' }, 'msg_fail_create_password'],
    ['unreadable', { status: 7, msg: 'Server busy' }, null],
    ['not answered', null, 'connect_error'],
  ])(
    'a set request %s: a dialog, the pad stays; a new re-entry sends again',
    async (_c, reply, key) => {
      setPass.mockResolvedValue(reply);
      await openPad({ type: 1 });
      await typeDigits('123456');
      await typeDigits('123456');
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(key ? tr(key) : 'Server busy');
      await fireEvent.press(screen.getByText(tr('confirm')));
      // The PIN is saved only after the server has accepted it, so a failed request leaves the
      // preference empty.
      expect(await preferences.getString('withdrawal_pass')).toBeNull();
      expect(showsText('msg_recheck_password')).toBe(true);
      expect(filledDots()).toBe(6);
      // The six digits are still there after the failure. Removing one and typing it again
      // completes the entry a second time, which sends the second request.
      await tapDelete();
      await typeDigits('6');
      expect(setPass).toHaveBeenCalledTimes(2);
      expect(pad.result.done).toBe(false);
    },
  );
});

describe('type 2, verify', () => {
  it('closes with true on the stored PIN; a wrong one shows the error line', async () => {
    await storePin('123456');
    await openPad({ type: 2 });
    expect(showsText('withdrawal_password')).toBe(true);
    expect(fingerprintKey()).toBeOnTheScreen();
    await typeDigits('123450');
    expect(errorShown()).toBe(true);
    // Correcting just the last digit is enough: 12345 stays, and 6 makes it the stored PIN. The
    // close follows at once, without the 1 s wait used after setting a PIN.
    await tapDelete();
    await typeDigits('6');
    expect(pad.result).toEqual({ done: true, value: true });
  });

  it('counts a missing or unreadable stored PIN as a wrong one', async () => {
    // Written straight to the preferences, past `storePin`, to get a value that cannot be
    // decrypted. It must end in the error line, not in an exception.
    await preferences.setString('withdrawal_pass', 'not base64!');
    await preferences.setString('withdrawal_pass_timestamp', '0001734567890123');
    await openPad({ type: 2 });
    await typeDigits('123456');
    expect(errorShown()).toBe(true);
  });

  // For type 2 both ways out give false. Type 3 treats them differently, as its own table shows.
  it.each([
    ['the toolbar', () => fireEvent.press(backButton()!)],
    ['the back key', () => act(async () => void dispatchBackKey())],
  ])('closes with false by %s', async (_case, back) => {
    await openPad({ type: 2 });
    await back();
    await settle();
    expect(pad.result).toEqual({ done: true, value: false });
  });

  it('opens the prompt at once on an enrolled phone; a success closes with true', async () => {
    // Replaces the default cancel before the pad opens. No digit is typed and no PIN is stored, so
    // the close with true comes from the prompt alone.
    biometrics.setResult({ success: true });
    await openPad({ type: 2 });
    expect(biometrics.prompts).toEqual([
      expect.objectContaining({
        promptMessage: tr('need_auth'),
        promptDescription: tr('localized_reason'),
        cancelLabel: tr('input_password'),
        disableDeviceFallback: true,
      }),
    ]);
    expect(pad.result).toEqual({ done: true, value: true });
  });

  it('a cancelled prompt leaves the pad for typing', async () => {
    await storePin('123456');
    await openPad({ type: 2 });
    expect(biometrics.prompts).toHaveLength(1);
    await typeDigits('123456');
    expect(pad.result).toEqual({ done: true, value: true });
  });

  it('not enrolled: no prompt at start; the key leads to the enrolment settings', async () => {
    // The opening check stops quietly here, while a tap on the key goes on to the prompt and gets
    // the "not enrolled" answer that opens the dialog.
    biometrics.setDevice({ enrolled: false });
    await openPad({ type: 2 });
    expect(biometrics.prompts).toEqual([]);
    await tapFingerprint();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      tr('msg_turn_on_biometric_setting'),
    );
    await fireEvent.press(screen.getByText(tr('confirm')));
    expect(biometrics.settings).toEqual(['biometricEnroll']);
    expect(pad.result.done).toBe(false);
  });

  it('no screen lock: the key leads to the security settings; "cancel" opens nothing', async () => {
    biometrics.setDevice({ sensor: false, screenLock: false });
    await openPad({ type: 2 });
    // Neither sensor nor screen lock: the key does nothing at all.
    await tapFingerprint();
    expect(biometrics.prompts).toEqual([]);
    // With a sensor the tap gets past the first check and now ends in a dialog.
    biometrics.setDevice({ sensor: true });
    await tapFingerprint();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      tr('msg_turn_on_security_setting'),
    );
    await fireEvent.press(screen.getByText(tr('cancel')));
    expect(biometrics.settings).toEqual([]);
  });

  it("shows another error's message in the information dialog", async () => {
    await openPad({ type: 2 });
    // Set after opening, so that the prompt at the start is still the cancelled one and this error
    // belongs to the tap.
    biometrics.setResult({ success: false, error: 'lockout', warning: 'Too many attempts.' });
    await tapFingerprint();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Too many attempts.');
  });
});

describe('type 3, change', () => {
  it('current, new, new: sets the stored PIN as old and the new one, toasts, true after 1 s', async () => {
    setPass.mockResolvedValue({ status: 'success' });
    await storePin('123456');
    await openPad({ type: 3 });
    expect(showsText('msg_withdrawal_password2')).toBe(true);
    await typeDigits('123456');
    expect(showsText('change_withdrawal_password')).toBe(true);
    // The fingerprint stands in for the current PIN only, so the key disappears once that step is
    // passed.
    expect(fingerprintKey()).toBeNull();
    await typeDigits('654321');
    expect(showsText('msg_recheck_password')).toBe(true);
    await typeDigits('654321');
    // The first argument is the PIN typed at step 0, carried through both later steps.
    expect(setPass).toHaveBeenCalledWith('123456', '654321');
    expect(toast).toHaveBeenCalledWith(tr('msg_success_change_password'));
    const stored = await preferences.getString('withdrawal_pass');
    const timestamp = await preferences.getString('withdrawal_pass_timestamp');
    expect(new AESHelper().decrypt(stored!, timestamp!)).toBe('654321');
    await closeAfterSet();
    expect(pad.result).toEqual({ done: true, value: true });
  });

  it('back at step 2 asks for the new PIN anew', async () => {
    await storePin('123456');
    await openPad({ type: 3 });
    await typeDigits('123456');
    await typeDigits('654321');
    await typeDigits('65');
    await fireEvent.press(backButton()!);
    expect(showsText('msg_withdrawal_password')).toBe(true);
    expect(filledDots()).toBe(0);
    // Only the new PIN is asked for again. The current one survives the step back and is still
    // sent as the old PIN, and the dropped 654321 plays no part in the comparison.
    await typeDigits('111111');
    await typeDigits('111111');
    expect(setPass).toHaveBeenCalledWith('123456', '111111');
  });

  // Typing nothing stays at step 0, and typing the stored PIN reaches step 1; the ways out behave
  // alike at both.
  it.each([
    ['step 0', ''],
    ['step 1', '123456'],
  ])('at %s the toolbar closes with false, the back key without a result', async (_c, typed) => {
    await storePin('123456');
    await openPad({ type: 3 });
    await typeDigits(typed);
    await fireEvent.press(backButton()!);
    await settle();
    expect(pad.result).toEqual({ done: true, value: false });

    // The first pad is closed and must be gone before a second one is opened in the same test.
    await cleanUpScreens();
    await openPad({ type: 3 });
    await typeDigits(typed);
    await act(async () => void dispatchBackKey());
    await settle();
    expect(pad.result).toEqual({ done: true, value: undefined });
  });

  it('a biometric success moves to step 1 with the stored PIN as the old one', async () => {
    // No current PIN is typed below; the pad has to fetch it from storage to fill the first
    // argument of the request.
    setPass.mockResolvedValue({ status: 'success' });
    await storePin('123456');
    biometrics.setResult({ success: true });
    await openPad({ type: 3 });
    expect(showsText('change_withdrawal_password')).toBe(true);
    await typeDigits('654321');
    await typeDigits('654321');
    expect(setPass).toHaveBeenCalledWith('123456', '654321');
  });

  it('a biometric success without a stored PIN stays at step 0', async () => {
    // The prompt succeeds, but with nothing stored there is no old PIN to send, so the user cannot
    // move on to a new one.
    biometrics.setResult({ success: true });
    await openPad({ type: 3 });
    expect(showsText('msg_withdrawal_password2')).toBe(true);
    expect(pad.result.done).toBe(false);
  });
});

describe('a route without "type"', () => {
  it('titles the pad as verification, offers no fingerprint, ignores the sixth digit', async () => {
    await storePin('123456');
    await openPad();
    expect(showsText('withdrawal_password')).toBe(true);
    expect(showsText('msg_withdrawal_password')).toBe(true);
    expect(fingerprintKey()).toBeNull();
    expect(biometrics.prompts).toEqual([]);
    // Without a type the full entry is not compared with the stored PIN, even though it matches:
    // no error and no close.
    await typeDigits('123456');
    expect(errorShown()).toBe(false);
    expect(pad.result.done).toBe(false);
    await act(async () => void dispatchBackKey());
    await settle();
    expect(pad.result).toEqual({ done: true, value: undefined });
  });
});

it("asks for dark status-bar content while shown, and the app's own dark content after", async () => {
  await openPad({ type: 2 });
  // StrictMode runs the effect twice on mount, so the pad may set it more than once.
  expect(setStatusBarStyle.mock.calls.at(-1)).toEqual(['dark']);
  // Both styles are 'dark', so the value cannot tell them apart. Counting the calls before closing
  // isolates the one made by the cleanup.
  const whileShown = setStatusBarStyle.mock.calls.length;
  await fireEvent.press(backButton()!);
  await settle();
  expect(setStatusBarStyle.mock.calls.slice(whileShown)).toEqual([['dark']]);
});
