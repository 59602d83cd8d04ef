import { readReply } from '@/api/reply';
import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { PrefKey } from '@/constants/prefKeys';
import type { MemberInfo } from '@/data/MemberInfo';
import { pushNamedAndRemoveUntil } from '@/navigation';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { WalletUtil } from '@/util/WalletUtil';
import { debugPrint } from '@/util/debugPrint';

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** Whether the screen that runs a step is still shown. */
export type IsShown = () => boolean;

/**
 * The steps that follow the server's acceptance of a member. Each screen that signs a member
 * in (login, sign-up ID, terms, account link) runs its own selection of them, in its own order.
 */
export const AfterLogin = {
  /** Refreshes "IS_OTP" from the server; anything unreadable leaves it as it was. */
  async checkOtp(): Promise<void> {
    try {
      const reply = readReply(await new ApiManagerWalletOtp().getOtp());
      const otpExist = reply.kind === 'success' ? reply.reply.otp_exist : undefined;
      if (typeof otpExist === 'boolean') {
        await CommonFunction.setPreferencesBoolean(PrefKey.IS_OTP, otpExist);
      }
    } catch (error) {
      debugPrint('checkOtp error = ', error);
    }
  },

  /**
   * Fetches the member's withdrawal PIN with the login password just typed and keeps it as the
   * server sent it (ciphertext and its timestamp).
   */
  async checkWithDrawPass(password: string): Promise<void> {
    try {
      const answer = readReply(await new ApiManageLWalletCommon().getPass(password));
      if (answer.kind !== 'success') return;
      const reply = answer.reply;
      const pw = reply.pw;
      if (pw === undefined || pw === null || pw === '') {
        // The server holds no PIN for this member: a PIN left by an earlier member on this
        // phone must not open this member's gate.
        await CommonFunction.removePreferences(PrefKey.WITHDRAWAL_PASS);
        await CommonFunction.removePreferences(PrefKey.WITHDRAWAL_PASS_TIMESTAMP);
        return;
      }
      const timestamp = reply.timestamp;
      if (typeof pw !== 'string' || typeof timestamp !== 'string') {
        throw new TypeError('"pw" and "timestamp" must be texts');
      }
      if (new AESHelper().decrypt(pw, timestamp) === '') return;
      await CommonFunction.setPreferencesString(PrefKey.WITHDRAWAL_PASS, pw);
      await CommonFunction.setPreferencesString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP, timestamp);
    } catch (error) {
      debugPrint('checkWithDrawPass error = ', error);
    }
  },

  /**
   * Stores the member. The login screen keeps only the session and lands; the other screens keep
   * the member's data too and go on by themselves. A record without a code stores nothing.
   */
  async loginHandler(
    member: MemberInfo,
    variant: 'login' | 'member',
    isShown: IsShown = () => true,
  ): Promise<void> {
    if (member.code === null) return;
    await CommonFunction.setPreferencesString(PrefKey.SESSION_CODE, member.code);
    if (variant === 'login') {
      await AfterLogin.landAfterLogin(isShown);
      return;
    }
    await CommonFunction.setPreferencesString(PrefKey.EMAIL, asText(member.mbEmail));
    await CommonFunction.setPreferencesString(PrefKey.LOGIN_ID, asText(member.mbId));
    await CommonFunction.setPreferencesString(PrefKey.LOGIN_NAME, asText(member.mbName));
    await CommonFunction.setPreferencesString(PrefKey.LOGIN_PHONE, asText(member.mbHp));
    await CommonFunction.setPreferencesString(PrefKey.SNS_ISJOIN, asText(member.isJoin));
  },

  /** The main page when the member has a wallet, else the welcome screen; nothing on failure. */
  async landAfterLogin(isShown: IsShown): Promise<void> {
    const created = await WalletUtil.isCreatedWallet();
    if (created === null || !isShown()) return;
    // The new route's result is nobody's to wait for.
    void pushNamedAndRemoveUntil(created ? '/mainPage' : '/welcomPage');
  },
};
