import { Decimal, formatGrouped, type DecimalValue } from '@/util/decimal';

// The swap amount and the points it needs, as exact decimals: in floating point 2.3 × 100 is
// 229.99999999999997, which would show one point short.

export const ZERO: DecimalValue = new Decimal(0);

/** The amount (one fraction digit at most) as the sheet shows and sends it: "5.0", "12.3". */
export function amountText(amount: DecimalValue): string {
  return amount.toFixed(1);
}

/** The points an amount needs at `ratio` points per QEL, cut to whole points. */
export function neededPoints(amount: DecimalValue, ratio: number): DecimalValue {
  return amount.times(ratio).trunc();
}

/** A point count with "," grouping ("#,###,###"). */
export function pointFormated(points: DecimalValue | number): string {
  return formatGrouped(new Decimal(points), 0);
}

// A plain or exponent decimal with an optional sign ("12", "-0.5", ".5", "5.", "1e3").
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value of a typed number; null for anything else (letters, "Infinity", two points). */
export function readNumber(text: string): DecimalValue | null {
  return NUMBER_TEXT.test(text) ? new Decimal(text) : null;
}

/**
 * Whether "next" may be pressed for `amount` under the wallet's maximum. A maximum that is no
 * number allows nothing.
 */
export function isWithinMax(amount: DecimalValue, maxPoint: string): boolean {
  const max = readNumber(maxPoint.trim());
  return max !== null && !amount.gt(max);
}

/** What a typed amount changes; a member left out stays as it was. */
export type AmountCheck = {
  /** The field's new text (the cursor goes to its end). */
  fieldText?: string;
  amount?: DecimalValue;
  needPoint?: DecimalValue;
  isNextEnabled: boolean;
};

/**
 * The rules of the amount field, run on every change: one fraction digit, rounded to the
 * nearest; a text that is no number becomes "0". An empty or zero text only disables "next",
 * so the points needed for the last amount stay on screen.
 */
export function checkAmountText(
  text: string,
  { ratio, maxPoint }: { ratio: number; maxPoint: string },
): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '0' || trimmed === '0.') return { isNextEnabled: false };
  const number = readNumber(trimmed);
  if (number === null) {
    return { fieldText: '0', amount: ZERO, isNextEnabled: isWithinMax(ZERO, maxPoint) };
  }
  const candidate = number.toDecimalPlaces(1, Decimal.ROUND_HALF_UP);
  if (candidate.isZero()) return { fieldText: '0', amount: ZERO, isNextEnabled: false };
  return {
    fieldText: candidate.eq(number) ? undefined : amountText(candidate),
    amount: candidate,
    needPoint: candidate.gt(0) ? neededPoints(candidate, ratio) : ZERO,
    isNextEnabled: isWithinMax(candidate, maxPoint),
  };
}
