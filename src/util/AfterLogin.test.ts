/*
 * Runs the AfterLogin steps with spied server calls and a fake preference store, then reads what
 * was stored and where navigation went. AESHelper is the real one, so a test can make a PIN that
 * the code under test is able to decrypt. Tests that compare the whole dump need a store that is
 * empty when they begin.
 */
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { MemberInfo } from '@/data/MemberInfo';
import * as navigation from '@/navigation';
import { preferences } from '@/platform/preferences/fake';
import { AESHelper } from '@/util/AESHelper';
import { WalletUtil } from '@/util/WalletUtil';

import { AfterLogin } from './AfterLogin';

// Jest hoists this call above the imports, so AfterLogin receives the mocked navigation when it
// loads.
jest.mock('@/navigation', () => ({ pushNamedAndRemoveUntil: jest.fn(async () => undefined) }));

/**
 * The spy sits on the prototype because AfterLogin creates a new API object for each call, which a
 * test could not reach.
 */
const getOtp = jest.spyOn(ApiManagerWalletOtp.prototype, 'getOtp');
const getPass = jest.spyOn(ApiManageLWalletCommon.prototype, 'getPass');
const isCreatedWallet = jest.spyOn(WalletUtil, 'isCreatedWallet');
const pushNamedAndRemoveUntil = jest.mocked(navigation.pushNamedAndRemoveUntil);

// Clears the recorded calls but keeps the mocked return values, so a test that depends on a reply
// has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('OTP flag refresh', () => {
  // 'kept' stands for the value stored beforehand. The text 'true' is no boolean, and a failed
  // reply is not used even though it carries a proper flag.
  it.each([
    [{ status: 'success', otp_exist: true }, true],
    [{ status: 'success', otp_exist: false }, false],
    [{ status: 'success', otp_exist: 'true' }, 'kept'],
    [{ status: 'fail', otp_exist: false }, 'kept'],
    [null, 'kept'],
  ])('reply %j leaves IS_OTP %p', async (reply, expected) => {
    // Stored as true first, so a false wrongly taken from the failed reply would show as a change.
    await preferences.setBoolean('IS_OTP', true);
    getOtp.mockResolvedValue(reply);
    await AfterLogin.checkOtp();
    expect(await preferences.getBoolean('IS_OTP')).toBe(expected === 'kept' ? true : expected);
  });
});

describe('withdrawal-PIN fetch', () => {
  const aes = new AESHelper();
  const timestamp = '0001734567890123';

  async function storeEarlierPin() {
    await preferences.setString('withdrawal_pass', 'earlier');
    await preferences.setString('withdrawal_pass_timestamp', '0001700000000000');
  }

  it('sends the typed password and keeps the ciphertext the server sent', async () => {
    // The PIN has to be real ciphertext for this timestamp, because checkWithDrawPass decrypts it
    // before storing and keeps it only when the result is not empty.
    const pw = aes.encryptFromTimestamp('123456', timestamp);
    getPass.mockResolvedValue({ status: 'success', pw, timestamp });
    await AfterLogin.checkWithDrawPass('typed pw1!');
    expect(getPass).toHaveBeenCalledWith('typed pw1!');
    expect(await preferences.getString('withdrawal_pass')).toBe(pw);
    expect(await preferences.getString('withdrawal_pass_timestamp')).toBe(timestamp);
  });

  // A PIN left by an earlier member must not open the gate of one who has none.
  it.each([
    ['an empty "pw"', { status: 'success', pw: '', timestamp: '' }],
    ['no "pw"', { status: 'success' }],
  ])('removes a stored PIN when the server holds none (%s)', async (_, reply) => {
    await storeEarlierPin();
    getPass.mockResolvedValue(reply);
    await AfterLogin.checkWithDrawPass('pw');
    expect(await preferences.getString('withdrawal_pass')).toBeNull();
    expect(await preferences.getString('withdrawal_pass_timestamp')).toBeNull();
  });

  // The cases stop at different steps. The numeric timestamp raises a TypeError and the bad Base64
  // makes decrypt throw; both errors are caught and logged, so the call still resolves. The last
  // PIN decrypts without error but to an empty text, and the step returns before its first write.
  it.each([
    ['a failed reply', { status: 'fail', msg: 'wrong password' }],
    ['no reply', null],
    ['a timestamp that is no text', { status: 'success', pw: 'abc', timestamp: 123 }],
    ['a PIN that does not decrypt', { status: 'success', pw: 'not base64!', timestamp }],
    [
      'a PIN that decrypts to ""',
      { status: 'success', pw: aes.encryptFromTimestamp('', timestamp), timestamp },
    ],
  ])('keeps what was stored on %s', async (_, reply) => {
    await storeEarlierPin();
    getPass.mockResolvedValue(reply);
    await AfterLogin.checkWithDrawPass('pw');
    expect(await preferences.getString('withdrawal_pass')).toBe('earlier');
  });
});

describe('storing the member', () => {
  const member = MemberInfo.fromJson({
    mb_id: 'demo',
    mb_name: 'Demo',
    mb_hp: '01012345678',
    code: 'session-1',
    mb_email: 'demo@example.com',
    isjoin: 'Y',
  });

  // The second record has only a code, so the first member's e-mail, ID, name and phone must be
  // overwritten with "" and not left behind. This variant also ends without the wallet check.
  it('keeps the whole member in the member variant, absent values as ""', async () => {
    await AfterLogin.loginHandler(member, 'member');
    await AfterLogin.loginHandler(MemberInfo.fromJson({ code: 'session-2' }), 'member');
    expect(preferences.dump()).toEqual({
      SESSION_CODE: 'session-2',
      EMAIL: '',
      LOGIN_ID: '',
      LOGIN_NAME: '',
      LOGIN_PHONE: '',
      sns_isjoin: '',
    });
    expect(isCreatedWallet).not.toHaveBeenCalled();
  });

  // The missing code ends loginHandler before its first write, so neither variant leaves a trace.
  it('stores nothing and goes nowhere for a record without a code', async () => {
    await AfterLogin.loginHandler(MemberInfo.fromJson({ mb_id: 'x' }), 'login');
    await AfterLogin.loginHandler(MemberInfo.fromJson({ mb_id: 'x' }), 'member');
    expect(preferences.dump()).toEqual({});
    expect(isCreatedWallet).not.toHaveBeenCalled();
  });

  // A null answer means the wallet check gave no result: there is no navigation, yet the session
  // code is already stored because it is written before the check.
  it.each([
    [true, '/mainPage'],
    [false, '/welcomPage'],
    [null, undefined],
  ])(
    'the login variant keeps the session only and lands by the wallet check (%p)',
    async (created, route) => {
      isCreatedWallet.mockResolvedValue(created);
      await AfterLogin.loginHandler(member, 'login');
      expect(preferences.dump()).toEqual({ SESSION_CODE: 'session-1' });
      if (route) expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith(route);
      else expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    },
  );

  // isShown is asked after the wallet check has resolved, so a screen closed during that wait
  // causes no navigation.
  it('does not land once the screen has closed', async () => {
    isCreatedWallet.mockResolvedValue(true);
    await AfterLogin.loginHandler(member, 'login', () => false);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
