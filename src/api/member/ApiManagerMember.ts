/*
 * Turns account operations into requests for the member interface. A method lists its arguments as
 * named fields in the order they are to be sent, passes them with a path to HttpRequest and
 * returns the promise of execute. Methods that encrypt a password send the ciphertext together
 * with its IV, which travels as "timestamp". The class holds no state, so calls do not depend on
 * each other or on their order.
 */
import { AESHelper } from '@/util/AESHelper';

import { HttpArg, HttpRequest } from '../HttpRequest';

/**
 * Sent as "apptype" by the sign-in, sign-up and account-linking operations; the others leave the
 * field out.
 */
const APP_TYPE = 'p';

/** Account operations of the member interface: one method per server operation. */
export class ApiManagerMember {
  login(fcmKey: string, id: string, pw: string): Promise<unknown> {
    // Ciphertext and IV must come from the same encrypt result, since "pw" can be decrypted only
    // with the "timestamp" sent beside it.
    const secret = new AESHelper().encrypt(pw);
    return new HttpRequest('/member/login.php', [
      new HttpArg('id', id),
      new HttpArg('pw', secret.data),
      new HttpArg('fcm_key', fcmKey),
      new HttpArg('apptype', APP_TYPE),
      new HttpArg('timestamp', secret.iv),
    ]).execute();
  }

  /** `provider` is the sign-in platform's name ("" for none). */
  snsLogin(
    email: string | null,
    fcmKey: string,
    identifier: string,
    provider: string,
  ): Promise<unknown> {
    const args = [
      new HttpArg('identifier', identifier),
      new HttpArg('provider', provider),
      new HttpArg('fcm_key', fcmKey),
    ];
    if (email !== null && email !== '') args.push(new HttpArg('email', email));
    args.push(new HttpArg('apptype', APP_TYPE));
    return new HttpRequest('/member/sns_login_cert_check.php', args).execute();
  }

  simpleLogin(code: string, fcmKey: string): Promise<unknown> {
    return new HttpRequest('/member/simple_login.php', [
      new HttpArg('code', code),
      new HttpArg('fcm_key', fcmKey),
      new HttpArg('apptype', APP_TYPE),
    ]).execute();
  }

  getSettingInfo(code: string): Promise<unknown> {
    return new HttpRequest('/member/info_manage.php', [new HttpArg('code', code)]).execute();
  }

  getMyInfo(code: string): Promise<unknown> {
    return new HttpRequest('/member/mypage.php', [new HttpArg('code', code)]).execute();
  }

  checkDuplicateId(id: string): Promise<unknown> {
    return new HttpRequest('/member/check_duplicate_id.php', [new HttpArg('id', id)]).execute();
  }

  signup(
    email: string,
    fcmKey: string | null,
    id: string,
    name: string,
    param: string,
    pw: string,
    {
      certUserInfo,
      code,
      snsInfo,
    }: { certUserInfo?: string; code?: string; snsInfo?: string } = {},
  ): Promise<unknown> {
    // Encrypted once and used for both "pw" and "pw_re", so one timestamp serves both. The two are
    // therefore equal by construction, and comparing what the user typed twice is left to the
    // caller.
    const secret = new AESHelper().encrypt(pw);
    const args = [
      new HttpArg('timestamp', secret.iv),
      new HttpArg('pw', secret.data),
      new HttpArg('pw_re', secret.data),
      new HttpArg('id', id),
      new HttpArg('name', name),
      new HttpArg('param', param),
      new HttpArg('email', email),
      new HttpArg('apptype', APP_TYPE),
      new HttpArg('fcm_key', fcmKey ?? ''),
    ];
    // Only undefined leaves these three out; an empty string is still sent, unlike the empty
    // e-mail in snsLogin.
    if (certUserInfo !== undefined) args.push(new HttpArg('cert_user_info', certUserInfo));
    if (code !== undefined) args.push(new HttpArg('code', code));
    if (snsInfo !== undefined) args.push(new HttpArg('sns_info', snsInfo));
    return new HttpRequest('/sns/signup.php', args).execute();
  }

  /**
   * Sends param even when it is empty, whereas accountLinkConfirm drops it.
   */
  snsJoinDone(certUserInfo: string, param: string, snsInfo: string): Promise<unknown> {
    return new HttpRequest('/member/cert_res_sns_login_end.php', [
      new HttpArg('cert_user_info', certUserInfo),
      new HttpArg('sns_info', snsInfo),
      new HttpArg('param', param),
      new HttpArg('apptype', APP_TYPE),
    ]).execute();
  }

  accountLinkConfirm(
    certUserInfo: string,
    id: string,
    param: string,
    pw: string,
    snsInfo: string,
  ): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    const args = [
      new HttpArg('cert_user_info', certUserInfo),
      new HttpArg('sns_info', snsInfo),
      new HttpArg('id', id),
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
      new HttpArg('apptype', APP_TYPE),
    ];
    // Added last, so leaving it out does not move the other fields.
    if (param !== '') args.push(new HttpArg('param', param));
    return new HttpRequest('/member/sns_platform_join.php', args).execute();
  }

  changeEmail(code: string, email: string): Promise<unknown> {
    return new HttpRequest('/member/cert_res_change_account_email.php', [
      new HttpArg('email', email),
      new HttpArg('code', code),
    ]).execute();
  }

  /**
   * The type comes last in the arguments but first in the body. All three are strings, so the
   * compiler will not notice a mix-up.
   */
  changeAccount(certUserInfo: string, code: string, type: string): Promise<unknown> {
    return new HttpRequest('/member/cert_res_change_account_end.php', [
      new HttpArg('type', type),
      new HttpArg('cert_user_info', certUserInfo),
      new HttpArg('code', code),
    ]).execute();
  }

  outMember(code: string): Promise<unknown> {
    return new HttpRequest('/member/cert_res_change_account_withdraw.php', [
      new HttpArg('code', code),
    ]).execute();
  }

  /**
   * Shares its path with swap; the "type" field, 'get' or 'swap', tells the two operations apart.
   */
  getPoint(code: string): Promise<unknown> {
    return new HttpRequest('/member/point.php', [
      new HttpArg('type', 'get'),
      new HttpArg('code', code),
    ]).execute();
  }

  /**
   * The amount is passed on as text under the name "qel", so '12.5' arrives exactly as written,
   * without number formatting.
   */
  swap(code: string, walletIdx: string, amount: string, pw: string): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    return new HttpRequest('/member/point.php', [
      new HttpArg('code', code),
      new HttpArg('type', 'swap'),
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
      new HttpArg('qel', amount),
      new HttpArg('wallet_idx', walletIdx),
    ]).execute();
  }
}
