import { PrefKey } from '@/constants/prefKeys';
import type * as PreferencesFake from '@/platform/preferences/fake';
import type * as SignInFake from '@/platform/signIn/fake';

import { SelvaneMember } from './SelvaneMember';

const { preferences } = jest.requireMock<typeof PreferencesFake>('@/platform/preferences');
const { signInKits } = jest.requireMock<typeof SignInFake>('@/platform/signIn');

const kept = { FCM_KEY: 'token', sns_isjoin: 'Y', LANG: 'en' };

async function storeEverything(loginType: string): Promise<void> {
  for (const key of Object.values(PrefKey)) {
    if (key !== PrefKey.IS_OTP) await preferences.setString(key, `${key}-value`);
  }
  await preferences.setBoolean(PrefKey.IS_OTP, true);
  await preferences.setString(PrefKey.LOGIN_TYPE, loginType);
  for (const [key, value] of Object.entries(kept)) await preferences.setString(key, value);
}

describe('SelvaneMember.logout', () => {
  it.each([
    ['google', ['google.signOut']],
    ['naver', ['naver.signOut']],
    ['apple', []],
    ['selvane', []],
    ['', []],
  ])('after a %j login signs out of %j and keeps only the device keys', async (type, calls) => {
    await storeEverything(type);
    await SelvaneMember.logout();
    expect(signInKits.calls()).toEqual(calls);
    expect(preferences.dump()).toEqual(kept);
  });

  it('removes the eleven keys in order, one after another', async () => {
    const removed: string[] = [];
    const remove = jest.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      removed.push(key);
      await Promise.resolve();
      removed.push(`${key} done`);
    });
    await SelvaneMember.logout();
    remove.mockRestore();
    expect(removed).toEqual(
      [
        'LOGIN_TYPE',
        'SESSION_CODE',
        'EMAIL',
        'LOGIN_ID',
        'LOGIN_NAME',
        'LOGIN_PHONE',
        'sns_email',
        'sns_identifier',
        'IS_OTP',
        'withdrawal_pass',
        'withdrawal_pass_timestamp',
      ].flatMap((key) => [key, `${key} done`]),
    );
  });

  it('signs out of nothing when no login type is stored', async () => {
    await SelvaneMember.logout();
    expect(signInKits.calls()).toEqual([]);
  });

  it.each(['google', 'naver'] as const)(
    'removes the session even when the %s kit fails',
    async (kit) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await storeEverything(kit);
      signInKits.failNext(kit, 'signOut');
      await expect(SelvaneMember.logout()).resolves.toBeUndefined();
      expect(preferences.dump()).toEqual(kept);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
