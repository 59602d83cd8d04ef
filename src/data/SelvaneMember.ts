import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';
import { signInKits } from '@/platform/signIn';
import { debugPrint } from '@/util/debugPrint';

/** The member's login and profile: what logout removes and leaving the service empties. */
export const MEMBER_KEYS: readonly string[] = [
  PrefKey.LOGIN_TYPE,
  PrefKey.SESSION_CODE,
  PrefKey.EMAIL,
  PrefKey.LOGIN_ID,
  PrefKey.LOGIN_NAME,
  PrefKey.LOGIN_PHONE,
  PrefKey.SNS_EMAIL,
  PrefKey.SNS_IDENTIFIER,
];

// Everything of the member's session; the push token, the SNS-join flag and the language stay.
const SESSION_KEYS: readonly string[] = [
  ...MEMBER_KEYS,
  PrefKey.IS_OTP,
  PrefKey.WITHDRAWAL_PASS,
  PrefKey.WITHDRAWAL_PASS_TIMESTAMP,
];

async function signOutOfKit(): Promise<void> {
  const loginType = (await preferences.getString(PrefKey.LOGIN_TYPE)) ?? '';
  if (loginType === 'naver') await signInKits.naver.signOut();
  else if (loginType === 'google') await signInKits.google.signOut();
}

/**
 * Signs out of the account kit the member signed in with (Google, Naver), then runs `clear` on
 * each key in order. Never rejects: a step that fails is logged under `label` and the others
 * still run, so no failure keeps the session stored.
 */
export async function endSession(
  label: string,
  keys: readonly string[],
  clear: (key: string) => Promise<void>,
): Promise<void> {
  try {
    await signOutOfKit();
  } catch (error) {
    debugPrint(`## ${label} sign-out error : `, error);
  }
  for (const key of keys) {
    try {
      await clear(key);
    } catch (error) {
      debugPrint(`## ${label} ${key} error : `, error);
    }
  }
}

export class SelvaneMember {
  /** Ends the member's session on this device, PIN and OTP flag included; the servers are not told. */
  static logout(): Promise<void> {
    return endSession('logout', SESSION_KEYS, (key) => preferences.remove(key));
  }
}
