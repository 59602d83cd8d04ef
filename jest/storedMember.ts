// A member as the preferences hold them after a sign-up, for the tests of logging out and leaving.
import { PrefKey } from '@/constants/prefKeys';
import type * as PreferencesFake from '@/platform/preferences/fake';

const { preferences } = jest.requireMock<typeof PreferencesFake>('@/platform/preferences');

/** What every way of ending a session keeps: the push token, the SNS-join flag, the language. */
export const DEVICE_KEYS = { FCM_KEY: 'token', sns_isjoin: 'Y', LANG: 'en' } as const;

/** Stores every key: each text as "<key>-value", "IS_OTP" true, then the login type and device keys. */
export async function storeEverything(loginType: string | null): Promise<void> {
  for (const key of Object.values(PrefKey)) {
    if (key !== PrefKey.IS_OTP) await preferences.setString(key, `${key}-value`);
  }
  await preferences.setBoolean(PrefKey.IS_OTP, true);
  if (loginType === null) await preferences.remove(PrefKey.LOGIN_TYPE);
  else await preferences.setString(PrefKey.LOGIN_TYPE, loginType);
  for (const [key, value] of Object.entries(DEVICE_KEYS)) await preferences.setString(key, value);
}

/** Each stored login type and the account-kit sign-outs it leads to (none for Apple or none). */
export const KIT_SIGN_OUTS: [loginType: string | null, calls: string[]][] = [
  ['google', ['google.signOut']],
  ['naver', ['naver.signOut']],
  ['apple', []],
  ['selvane', []],
  [null, []],
];
