import { AESHelper } from '@/util/AESHelper';

import { HttpArg, HttpRequest } from '../HttpRequest';

/** The member's withdrawal PIN. */
export class ApiManageLWalletCommon {
  /** Checks the login password; the reply carries the stored PIN, encrypted, when there is one. */
  getPass(pw: string): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    return new HttpRequest('/wallet/pw_get', [
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
    ]).execute({ isJSON: true });
  }

  /** Both PINs under one timestamp. */
  setPass(oldPw: string, newPw: string): Promise<unknown> {
    const aes = new AESHelper();
    const timestamp = aes.getTimeStampString();
    return new HttpRequest('/wallet/pw_set', [
      new HttpArg('old_pw', aes.encryptFromTimestamp(oldPw, timestamp)),
      new HttpArg('pw', aes.encryptFromTimestamp(newPw, timestamp)),
      new HttpArg('timestamp', timestamp),
    ]).execute({ isJSON: true });
  }
}
