/*
 * Checks what logging out leaves behind: the matching sign-in kit is signed out, the member's
 * stored keys are gone and the device keys remain, even when a kit or the store fails. The tests
 * fill the fake store, call `logout`, then compare the kit calls and the store's contents.
 */
import { PrefKey } from '@/constants/prefKeys';
import type * as PreferencesFake from '@/platform/preferences/fake';
import type * as SignInFake from '@/platform/signIn/fake';

import { DEVICE_KEYS, storeEverything } from '@test/storedMember';

import { SelvaneMember } from './SelvaneMember';

const { preferences } = jest.requireMock<typeof PreferencesFake>('@/platform/preferences');
const { signInKits } = jest.requireMock<typeof SignInFake>('@/platform/signIn');

const kept = DEVICE_KEYS;

describe('SelvaneMember.logout', () => {
  // Only google and naver have a kit call to expect; the other login types must still clear the
  // store.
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
    // Records each key before and after giving up a turn. Removals started together would list
    // several keys before the first "done".
    const remove = jest.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      removed.push(key);
      await Promise.resolve();
      removed.push(`${key} done`);
    });
    await SelvaneMember.logout();
    // Restored before the comparison, so a failing expectation does not leave the spy in place.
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
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await storeEverything(kit);
      // Makes the kit's sign-out fail, while `logout` must still resolve and clear the keys.
      signInKits.failNext(kit, 'signOut');
      await expect(SelvaneMember.logout()).resolves.toBeUndefined();
      expect(preferences.dump()).toEqual(kept);
      expect(log).toHaveBeenCalledWith('## logout sign-out error : ', expect.any(Error));
      log.mockRestore();
    },
  );

  it('removes every other key when one removal and the "LOGIN_TYPE" read fail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await storeEverything('google');
    // Only the first read rejects, which is the one for the login type.
    const read = jest
      .spyOn(preferences, 'getString')
      .mockRejectedValueOnce(new Error('store unreadable'));
    // Taken before the spy is installed; calling `preferences.remove` inside the mock would call
    // the mock again.
    const remove = preferences.remove;
    const removeSpy = jest.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      if (key === PrefKey.SESSION_CODE) throw new Error('store locked');
      await remove(key);
    });

    await expect(SelvaneMember.logout()).resolves.toBeUndefined();
    read.mockRestore();
    removeSpy.mockRestore();

    // Unread type: no kit is signed out; the failing key stays, every other one is gone.
    expect(signInKits.calls()).toEqual([]);
    expect(preferences.dump()).toEqual({ ...kept, SESSION_CODE: 'SESSION_CODE-value' });
    // Exactly two messages, in this order: the failed read is reported under the sign-out step,
    // before the removals begin.
    expect(log.mock.calls).toEqual([
      ['## logout sign-out error : ', new Error('store unreadable')],
      ['## logout SESSION_CODE error : ', new Error('store locked')],
    ]);
    log.mockRestore();
  });
});
