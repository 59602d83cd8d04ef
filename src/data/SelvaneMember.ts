import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';
import { signInKits } from '@/platform/signIn';
import { debugPrint } from '@/util/debugPrint';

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

async function signOutOfKit(): Promise<void> {
  const loginType = (await preferences.getString(PrefKey.LOGIN_TYPE)) ?? '';
  if (loginType === 'naver') await signInKits.naver.signOut();
  else if (loginType === 'google') await signInKits.google.signOut();
}

export class SelvaneMember {
  /**
   * Ends the member's session on this device; the servers are not told. Never rejects: a step
   * that fails is logged and the others still run, so no failure keeps the session or the PIN.
   */
  static async logout(): Promise<void> {
    try {
      await signOutOfKit();
    } catch (error) {
      debugPrint('## logout sign-out error : ', error);
    }
    for (const key of SESSION_KEYS) {
      try {
        await preferences.remove(key);
      } catch (error) {
        debugPrint(`## logout remove ${key} error : `, error);
      }
    }
  }
}
