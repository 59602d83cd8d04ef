import { HttpArg, HttpRequest } from '../HttpRequest';
import * as bsc from './bscOperations';

/** The member's BQEL wallets on the BNB Smart Chain. */
export class ApiManagerBQELWallet {
  list(): Promise<unknown> {
    return new HttpRequest('/bqel/list', []).execute({ isJSON: true });
  }

  /** The caller encrypts the phrase; it and its timestamp go as given. */
  create(mnemonic: string, timestamp: string): Promise<unknown> {
    return new HttpRequest('/bqel/create', [
      new HttpArg('mnemonic', mnemonic),
      new HttpArg('timestamp', timestamp),
    ]).execute({ isJSON: true });
  }

  getMnemonic(): Promise<unknown> {
    return new HttpRequest('/bqel/mnemonic', []).execute({ isJSON: true });
  }

  getGas(amount: string, to: string, walletIdx: number): Promise<unknown> {
    return bsc.getGas('/bqel', amount, to, walletIdx);
  }

  transfer(
    amount: string,
    gasLimit: string,
    gasPrice: string,
    pw: string,
    to: string,
    token: string,
    walletIdx: number,
  ): Promise<unknown> {
    return bsc.transfer('/bqel', amount, gasLimit, gasPrice, pw, to, token, walletIdx);
  }
}
