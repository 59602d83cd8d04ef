import { readInt, readText, splitAmount, type JsonMap } from './json';

export type TransactionType = 'deposit' | 'withdrawal';

/** One entry of a wallet's history. */
export class TransactionInfo {
  constructor(
    /** The history cursor ("last_idx" of the next page). */
    readonly idx: number,
    readonly trxId: string,
    /** Seconds since the epoch. */
    readonly timestamp: number,
    readonly from: string,
    readonly to: string,
    readonly amount: string,
    readonly symbol: string,
    readonly memo: string,
    readonly type: TransactionType,
  ) {}

  /** `myAddress` is the wallet whose history this is; only an exact match counts as sent. */
  static fromJson(json: JsonMap, myAddress: string): TransactionInfo {
    const from = readText(json, 'from', '');
    const { amount, symbol } = splitAmount(json.amount, { amount: '', symbol: '' });
    const transaction = new TransactionInfo(
      readInt(json, 'idx', 0),
      readText(json, 'trx_id', ''),
      readInt(json, 'timestamp', 0),
      from,
      readText(json, 'to', ''),
      amount,
      symbol,
      readText(json, 'memo', ''),
      from === myAddress ? 'withdrawal' : 'deposit',
    );
    // Not kept, but a wrong type still marks the entry as broken.
    readInt(json, 'block', 0);
    readText(json, 'op', '');
    return transaction;
  }
}
