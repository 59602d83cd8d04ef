import { PrefKey } from '@/constants/prefKeys';
import { pushNamed } from '@/navigation';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';

/**
 * The gate in front of sending and of wallet creation and import: it reads the stored
 * withdrawal PIN and the OTP flag and calls back the screen that asked. Made anew for each use.
 */
export class OtpManager {
  /** `isMounted` tells whether the screen that made the manager is still shown. */
  constructor(private readonly _isMounted: () => boolean) {}

  /**
   * No stored PIN (or no timestamp for it): `onNoPassword`. Otherwise `onOk` at once, or, when
   * `needOtp`, after the OTP gate.
   */
  async checkWithdrawl(needOtp: boolean, onNoPassword: () => void, onOk: () => void) {
    const pin = (await CommonFunction.getPreferencesString(PrefKey.WITHDRAWAL_PASS)) ?? '';
    const timestamp =
      (await CommonFunction.getPreferencesString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP)) ?? '';
    if (pin === '' || timestamp === '') {
      onNoPassword();
      return;
    }
    if (!needOtp) {
      onOk();
      return;
    }
    void this.checkOtp(onOk);
  }

  /** `onOk` when OTP is registered, or once the registration screen closes with true. */
  async checkOtp(onOk: () => void): Promise<void> {
    try {
      const isOtp = (await CommonFunction.getPreferencesBoolean(PrefKey.IS_OTP)) ?? false;
      if (!this._isMounted()) return;
      if (isOtp) {
        onOk();
        return;
      }
      const result = await pushNamed('/otpAuthPage');
      if (result === true) onOk();
    } catch (error) {
      debugPrint('OTP gate ended:', error);
    }
  }
}
