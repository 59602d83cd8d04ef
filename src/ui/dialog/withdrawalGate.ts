import { OtpManager } from '@/manager/OtpManager';
import { pushNamed } from '@/navigation';

import { showLoginPasswordSheet } from './LoginPasswordSheet';

/**
 * After the login-password sheet: `then` once the server's PIN is on the phone, or once the PIN
 * pad opened to create one has closed (whatever it answers); a failed check or "close" ends here.
 */
export async function askLoginPasswordThen(isShown: () => boolean, then: () => void) {
  const outcome = await showLoginPasswordSheet(isShown);
  if (outcome === 1) {
    then();
  } else if (outcome === 0 && isShown()) {
    await pushNamed('/withdrawalPasswordPage', { type: 1 });
    then();
  }
}

/**
 * The gate in front of a send (`needOtp`) and of wallet creation and import: with a stored PIN
 * `onOk` runs (a send after the OTP gate); without one the member gives the login password, and
 * `onOk` follows without the OTP gate.
 */
export function passWithdrawalGate(
  needOtp: boolean,
  isShown: () => boolean,
  onOk: () => void,
): Promise<void> {
  return new OtpManager(isShown).checkWithdrawl(
    needOtp,
    () => void askLoginPasswordThen(isShown, onOk),
    onOk,
  );
}
