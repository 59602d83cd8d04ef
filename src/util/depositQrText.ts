import { decimalFromText } from './decimal';

/** What joins the wallet address and the requested amount in a deposit QR text. */
export const DEPOSIT_AMOUNT_MARK = '?amount=';

/**
 * The deposit QR text for an amount as the member entered it (grouping commas allowed): the
 * bare address, or the address, "?amount=" and the amount as a plain numeral (no grouping, no
 * trailing fraction zeros, never an exponent). An amount that is no number, 0 or less asks for
 * nothing, and `amount` is then "".
 */
export function depositQrText(address: string, entered: string): { amount: string; text: string } {
  const value = decimalFromText(entered);
  if (value === null || value.lte(0)) return { amount: '', text: address };
  const amount = value.toString();
  return { amount, text: `${address}${DEPOSIT_AMOUNT_MARK}${amount}` };
}
