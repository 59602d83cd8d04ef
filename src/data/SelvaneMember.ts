import { PrefKey } from '@/constants/prefKeys';
import { signInKits } from '@/platform/signIn';
import { preferences } from '@/platform/preferences';

// Everything of the member's session; the push token, the SNS-join flag and the language stay.
const SESSION_KEYS: readonly string[] = [
  PrefKey.LOGIN_TYPE,
  PrefKey.SESSION_CODE,
  PrefKey.EMAIL,
  PrefKey.LOGIN_ID,
  PrefKey.LOGIN_NAME,
  PrefKey.LOGIN_PHONE,
  PrefKey.SNS_EMAIL,
  PrefKey.SNS_IDENTIFIER,
  PrefKey.IS_OTP,
  PrefKey.WITHDRAWAL_PASS,
  PrefKey.WITHDRAWAL_PASS_TIMESTAMP,
];

export class SelvaneMember {
  /** Ends the member's session on this device; the servers are not told. */
  static async logout(): Promise<void> {
    const loginType = (await preferences.getString(PrefKey.LOGIN_TYPE)) ?? '';
    try {
      if (loginType === 'naver') await signInKits.naver.signOut();
      else if (loginType === 'google') await signInKits.google.signOut();
    } catch (error) {
      // A kit that fails must not keep the session alive on this device.
      if (__DEV__) console.warn('## logout sign-out error : ', error);
    }
    for (const key of SESSION_KEYS) {
      await preferences.remove(key);
    }
  }
}
