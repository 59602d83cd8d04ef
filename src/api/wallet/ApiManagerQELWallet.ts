/*
 * Builds the requests for a member's QEL wallets, from listing and creation to history and
 * transfer. Each method turns its arguments into named fields and passes them to one shared
 * helper, whose answer goes back to the caller untyped. Passwords are encrypted before they become
 * fields, and the value needed beside the ciphertext travels as "timestamp". The class keeps no
 * state, so its calls do not depend on each other here.
 */
import { AESHelper } from '@/util/AESHelper';

import { HttpArg, HttpRequest } from '../HttpRequest';

/**
 * Leaving out `args` sends a request without fields, as the wallet list does. Going through here
 * gives every method the same `isJSON` option.
 */
const post = (uri: string, args: HttpArg[] = []) =>
  new HttpRequest(uri, args).execute({ isJSON: true });

/** The member's QEL wallets on the wallet interface. Indexes go as their decimal text. */
export class ApiManagerQELWallet {
  list(): Promise<unknown> {
    return post('/qel/list');
  }

  /** The layer puts the stored session code in place of this one when there is one. */
  getMainBalance(sessionCode: string): Promise<unknown> {
    return post('/qel/main_balance', [new HttpArg('session_code', sessionCode)]);
  }

  getPetBalance(email: string): Promise<unknown> {
    return post('/qel/pet_balance', [new HttpArg('email', email)]);
  }

  getPoint(email: string): Promise<unknown> {
    return post('/qel/point_enable_balance', [new HttpArg('email', email)]);
  }

  sendValidateCode(email: string): Promise<unknown> {
    return post('/qel/send_validate_code', [new HttpArg('email', email)]);
  }

  /**
   * Both parameters are strings, so the compiler does not notice when code and email are passed
   * the wrong way round.
   */
  checkValidateCode(code: string, email: string): Promise<unknown> {
    return post('/qel/check_validate_code', [
      new HttpArg('email', email),
      new HttpArg('code', code),
    ]);
  }

  create(code: string, email: string, pw: string): Promise<unknown> {
    // `data` and `iv` come out of one encryption and have to be sent as a pair; the `iv` of
    // another call need not fit this ciphertext.
    const secret = new AESHelper().encrypt(pw);
    return post('/qel/create', [
      new HttpArg('code', code),
      new HttpArg('email', email),
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
    ]);
  }

  import(email: string, pw: string): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    return post('/qel/import', [
      new HttpArg('email', email),
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
    ]);
  }

  getMasterKey(walletIdx: number, pw: string): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    return post('/qel/get_master_key', [
      new HttpArg('wallet_idx', String(walletIdx)),
      new HttpArg('pw', secret.data),
      new HttpArg('timestamp', secret.iv),
    ]);
  }

  /** Both passwords under one timestamp. */
  pwModify(oldPw: string, newPw: string, walletIdx: number): Promise<unknown> {
    // The timestamp is made first and used for both encryptions, because the request has a single
    // "timestamp" field. Two separate `encrypt` calls could give each password its own `iv`, of
    // which only one could be sent.
    const aes = new AESHelper();
    const timestamp = aes.getTimeStampString();
    return post('/qel/pw_modify', [
      new HttpArg('wallet_idx', String(walletIdx)),
      new HttpArg('old_pw', aes.encryptFromTimestamp(oldPw, timestamp)),
      new HttpArg('pw', aes.encryptFromTimestamp(newPw, timestamp)),
      new HttpArg('timestamp', timestamp),
    ]);
  }

  nameModify(name: string, walletIdx: number): Promise<unknown> {
    return post('/qel/name_modify', [
      new HttpArg('wallet_idx', String(walletIdx)),
      new HttpArg('name', name),
    ]);
  }

  setMain(walletIdx: number): Promise<unknown> {
    return post('/qel/set_main', [new HttpArg('wallet_idx', String(walletIdx))]);
  }

  /** `lastIdx` -1 asks for the newest entries. */
  transferList(lastIdx: number, walletIdx: number): Promise<unknown> {
    // To go on to older entries, the caller passes an entry's `idx` as the cursor; 41 is sent as
    // "41".
    return post('/qel/transfer_list', [
      new HttpArg('wallet_idx', String(walletIdx)),
      new HttpArg('last_idx', String(lastIdx)),
    ]);
  }

  /**
   * The five leading parameters are all strings and stand in another order than the fields, so a
   * swapped pair still compiles. Only `pw` is encrypted; the amount stays text, which spares it
   * any rounding.
   */
  transfer(
    amount: string,
    memo: string,
    pw: string,
    to: string,
    token: string,
    walletIdx: number,
  ): Promise<unknown> {
    const secret = new AESHelper().encrypt(pw);
    return post('/qel/transfer', [
      new HttpArg('wallet_idx', String(walletIdx)),
      new HttpArg('pw', secret.data),
      new HttpArg('to', to),
      new HttpArg('amount', amount),
      new HttpArg('memo', memo),
      new HttpArg('token', token),
      new HttpArg('timestamp', secret.iv),
    ]);
  }
}
