import { readInt, readText, splitAmount, type JsonMap } from './json';
import type { TransactionInfo } from './TransactionInfo';

/** One QEL wallet of the member. */
export class WalletInfo {
  /** Whether the wallet tab shows this card's menu. */
  isMenuOpen = false;
  /** The history the wallet tab has loaded for this wallet. */
  transactionList?: TransactionInfo[];

  constructor(
    readonly walletIdx: number,
    /** The wallet tab renames a card before the server answers. */
    public name: string,
    readonly email: string,
    readonly address: string,
    /** The pinned-wallet sheet marks the main wallet on the records it shows. */
    public isMain: boolean,
    readonly balance: string,
    readonly symbol: string,
  ) {}

  static fromJson(json: JsonMap): WalletInfo {
    const { amount, symbol } = splitAmount(json.balance, { amount: '', symbol: '' });
    return new WalletInfo(
      readInt(json, 'wallet_idx', -1),
      readText(json, 'name', ''),
      readText(json, 'email', ''),
      readText(json, 'address', ''),
      json.is_main === 'O',
      amount,
      symbol,
    );
  }
}
