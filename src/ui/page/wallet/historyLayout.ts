import type { TransactionInfo } from '@/data/TransactionInfo';
import { CommonFunction } from '@/util/CommonFunction';

// Every history row has the same height, and a row that opens a new day carries the date above
// it, so the list knows where each row lies without measuring: long histories scroll without
// laying out what is off screen.
export const HISTORY_ROW_HEIGHT = 94;
export const HISTORY_DATE_HEIGHT = 36;

/** The day of an entry, local time. */
export function historyDate(entry: TransactionInfo): string {
  return CommonFunction.getTimeFormat('yyyy.MM.dd', entry.timestamp);
}

/**
 * Which rows open a day and where each row starts, kept for one history list and extended as
 * pages are appended; a list that was cleared and filled again is laid out anew.
 */
export class HistoryLayout {
  private _list: readonly TransactionInfo[] | null = null;
  private _first: TransactionInfo | undefined;
  private _dates: string[] = [];
  private _opensDay: boolean[] = [];
  private _offsets: number[] = [];
  private _total = 0;

  sync(list: readonly TransactionInfo[]): this {
    if (list !== this._list || list[0] !== this._first || list.length < this._dates.length) {
      this._list = list;
      this._first = list[0];
      this._dates = [];
      this._opensDay = [];
      this._offsets = [];
      this._total = 0;
    }
    for (let i = this._dates.length; i < list.length; i++) {
      const date = historyDate(list[i]);
      const opensDay = i === 0 || date !== this._dates[i - 1];
      this._dates.push(date);
      this._opensDay.push(opensDay);
      this._offsets.push(this._total);
      this._total += HISTORY_ROW_HEIGHT + (opensDay ? HISTORY_DATE_HEIGHT : 0);
    }
    return this;
  }

  opensDay(index: number): boolean {
    return this._opensDay[index] ?? false;
  }

  date(index: number): string {
    return this._dates[index] ?? '';
  }

  length(index: number): number {
    return HISTORY_ROW_HEIGHT + (this.opensDay(index) ? HISTORY_DATE_HEIGHT : 0);
  }

  offset(index: number): number {
    return this._offsets[index] ?? this._total;
  }

  /** The height of all rows. */
  get total(): number {
    return this._total;
  }
}
