import { Decimal, formatGrouped } from '@/util/decimal';
import { servicePageAddress } from '@/util/servicePageAddress';

// The personal page's decisions, apart from its view.

/** The balance that reads as "no balance": a tap on it offers to create a wallet. */
export const EMPTY_BALANCE = '0 QEL';

/** The main balance as shown: " QEL" appended unless there; "-" (no main wallet) reads "0 QEL". */
export function balanceText(result: unknown): string {
  if (typeof result !== 'string') throw new TypeError('the balance is not a text');
  const text = result.endsWith('QEL') ? result : `${result} QEL`;
  return text === '- QEL' ? EMPTY_BALANCE : text;
}

/** Points as "#,###,###": whole numbers, grouped by thousands. */
export function formatPoint(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('"point" is not a number');
  }
  return formatGrouped(new Decimal(value).toDecimalPlaces(0, Decimal.ROUND_HALF_UP), 0);
}

/** A server value shown as it came, whatever its kind ("" when absent). */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function giftBoxAddress(appUrl: string, language: string, sessionCode: string): string {
  return servicePageAddress(appUrl, '/mobile/gift/box.php', language, sessionCode);
}

export type GiftBoxAction = 'home' | 'point' | 'store' | 'reload' | 'none';

/**
 * What the gift box's page asked for when it closed: a tab index as text. 2 (the wallet) and
 * anything that is no integer (left by the back key) ask for nothing; an index outside the
 * tabs reloads the personal page.
 */
export function giftBoxAction(result: unknown): GiftBoxAction {
  const text = typeof result === 'number' ? String(result) : result;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 'none';
  switch (Number(text)) {
    case 0:
      return 'home';
    case 1:
      return 'point';
    case 2:
      return 'none';
    case 3:
      return 'store';
    default:
      return 'reload';
  }
}
