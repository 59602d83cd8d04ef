/*
 * Turns one wallet map of a reply into a typed object whose amounts stay text. Missing balances
 * read as "0" and a missing index as -1.
 */
import { readInt, readText, splitAmount, type JsonMap } from './json';

/** One wallet on the BNB Smart Chain; its gas is paid in BNB. */
export class BSCWalletInfo {
  isMenuOpen = false;

  constructor(
    readonly walletIdx: number,
    readonly name: string,
    readonly address: string,
    readonly isMain: boolean,
    readonly balance: string,
    readonly symbol: string,
    readonly bnbBalance: string,
  ) {}

  static fromJson(json: JsonMap): BSCWalletInfo {
    const { amount, symbol } = splitAmount(json.balance, { amount: '0', symbol: '' });
    // Only the amount is used further down: "0.01 BNB" is kept as "0.01".
    const bnb = splitAmount(json.bnb_balance, { amount: '0', symbol: '' });
    return new BSCWalletInfo(
      readInt(json, 'wallet_idx', -1),
      readText(json, 'name', ''),
      readText(json, 'address', ''),
      json.is_main === 'O',
      amount,
      symbol,
      bnb.amount,
    );
  }
}
