/*
 * Builds the gas estimate and the transfer request for the BNB Smart Chain wallets. The caller's
 * prefix picks the endpoint: "/bnb" leads to "/bnb/get_gas" and "/bnb/transfer". Amounts and gas
 * values stay text throughout, so no number conversion can alter them.
 */
import { AESHelper } from '@/util/AESHelper';

import { HttpArg, HttpRequest } from '../HttpRequest';

// The BQEL and BNB chains share their gas estimate and transfer; only the path prefix differs.

export function getGas(prefix: string, amount: string, to: string, walletIdx: number) {
  return new HttpRequest(`${prefix}/get_gas`, [
    new HttpArg('wallet_idx', String(walletIdx)),
    new HttpArg('to', to),
    new HttpArg('amount', amount),
  ]).execute({ isJSON: true });
}

export function transfer(
  prefix: string,
  amount: string,
  gasLimit: string,
  gasPrice: string,
  pw: string,
  to: string,
  token: string,
  walletIdx: number,
) {
  // Both "pw" and "timestamp" below must come from this one result.
  const secret = new AESHelper().encrypt(pw);
  return new HttpRequest(`${prefix}/transfer`, [
    new HttpArg('wallet_idx', String(walletIdx)),
    new HttpArg('pw', secret.data),
    new HttpArg('to', to),
    new HttpArg('amount', amount),
    new HttpArg('gas_price', gasPrice),
    new HttpArg('gas_limit', gasLimit),
    new HttpArg('token', token),
    new HttpArg('timestamp', secret.iv),
  ]).execute({ isJSON: true });
}
