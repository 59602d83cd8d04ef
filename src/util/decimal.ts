import DecimalJs from 'decimal.js';

import { debugPrint } from './debugPrint';

/**
 * Exact decimals for token amounts (18 fraction digits, 30 digits and more in all): enough
 * precision for their arithmetic, and never exponent notation in `toString`.
 */
export const Decimal = DecimalJs.clone({
  precision: 80,
  rounding: DecimalJs.ROUND_HALF_UP,
  toExpPos: 9e15,
  toExpNeg: -9e15,
});

/** A value made by `Decimal`. */
export type DecimalValue = DecimalJs;

// Plain decimal texts only ("12", "-0.5", ".5", "12."): no exponents, hex, blanks or Infinity.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The exact value of a plain decimal text; throws on anything else. */
export function parseDecimal(text: string): DecimalValue {
  if (!DECIMAL_TEXT.test(text)) throw new Error(`not a decimal: "${text}"`);
  return new Decimal(text);
}

/** The exact value of an amount as typed, its "," removed; null for "" or a text that is no number. */
export function decimalFromText(text: string): DecimalValue | null {
  try {
    return parseDecimal(text.replaceAll(',', ''));
  } catch (error) {
    debugPrint('## getDecimalFromStr error : ', error);
    return null;
  }
}

/**
 * "#,###" grouping with at most `maxFraction` fraction digits, cut (never rounded up, so a shown
 * balance is never more than the real one), no trailing fraction zeros and no bare point.
 */
export function formatGrouped(value: DecimalValue, maxFraction: number): string {
  const fixed = value.toFixed(maxFraction, Decimal.ROUND_DOWN);
  const negative = fixed.startsWith('-');
  const [integer, fraction = ''] = (negative ? fixed.slice(1) : fixed).split('.');
  let grouped = integer.slice(0, ((integer.length - 1) % 3) + 1);
  for (let i = grouped.length; i < integer.length; i += 3) {
    grouped += `,${integer.slice(i, i + 3)}`;
  }
  const trimmed = fraction.replace(/0+$/, '');
  const body = trimmed === '' ? grouped : `${grouped}.${trimmed}`;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}
