/*
 * Pins the exact arithmetic of the swap amount and the rules of its text field, mostly as tables
 * of input and expected output. The first groups call the helpers one at a time; the later ones
 * run checkAmountText, which combines them, at one fixed ratio and maximum. Decimals are turned
 * into text or plain numbers before most comparisons, so a failure shows readable values.
 */
import { Decimal } from '@/util/decimal';

import {
  amountText,
  checkAmountText,
  isWithinMax,
  neededPoints,
  pointFormated,
  type AmountCheck,
} from './swapAmount';

const d = (text: string) => new Decimal(text);

describe('the points an amount needs', () => {
  it.each([
    ['12.3', 10, '123'],
    ['0.1', 10, '1'],
    ['2.3', 50, '115'],
    ['4.1', 50, '205'],
    ['0.5', 50, '25'],
    // In floating point these read one point short (229, 460, 510, 970).
    ['2.3', 100, '230'],
    ['4.6', 100, '460'],
    ['5.1', 100, '510'],
    ['9.7', 100, '970'],
    ['1234567.8', 100, '123456780'],
  ])('%s QEL at 1:%i needs %s points', (amount, ratio, points) => {
    expect(neededPoints(d(amount), ratio).toFixed()).toBe(points);
  });

  it.each([10, 50, 100])('is exactly amount × %i for every amount from 0.1 to 100.0', (ratio) => {
    // Counts in whole tenths so that the expected value comes from integers: 23 tenths at ratio
    // 100 is 2300 / 10 = 230. The ratios are multiples of 10, so the division leaves no remainder
    // and the cut to whole points takes nothing away.
    for (let tenths = 1; tenths <= 1000; tenths++) {
      // The text is put together from quotient and remainder, 57 giving "5.7", so no
      // floating-point fraction gets into the input.
      const amount = d(`${Math.floor(tenths / 10)}.${tenths % 10}`);
      expect(neededPoints(amount, ratio).toNumber()).toBe((tenths * ratio) / 10);
    }
  });
});

describe('the amount as shown and sent', () => {
  it.each([
    ['5', '5.0'],
    ['12.3', '12.3'],
    ['1234567.8', '1234567.8'],
  ])('%s reads %s', (amount, text) => {
    expect(amountText(d(amount))).toBe(text);
  });

  it('groups point counts', () => {
    expect([0, 999, 15000, 1234567].map((n) => pointFormated(n))).toEqual([
      '0',
      '999',
      '15,000',
      '1,234,567',
    ]);
  });
});

describe('the maximum', () => {
  // The limit itself is allowed, and spaces around the maximum are trimmed before it is read.
  it.each([
    ['100', '100.00', true],
    ['100.1', '100.00', false],
    ['0.1', '0.00', false],
    ['0', '0.00', true],
    ['5', ' 5 ', true],
    // A maximum that is no number allows nothing.
    ['1', '', false],
    ['1', 'n/a', false],
  ])('%s QEL under a maximum of "%s": %s', (amount, max, allowed) => {
    expect(isWithinMax(d(amount), max)).toBe(allowed);
  });
});

describe('checking the typed amount (ratio 10, maximum 100.00)', () => {
  // A member that checkAmountText leaves out becomes undefined here, and toEqual treats an
  // undefined member like a missing one.
  const check = (text: string) => {
    const result = checkAmountText(text, { ratio: 10, maxPoint: '100.00' });
    // Decimals compared by their text.
    return {
      ...result,
      amount: result.amount?.toFixed(),
      needPoint: result.needPoint?.toFixed(),
    };
  };
  type Shown = Omit<AmountCheck, 'amount' | 'needPoint'> & { amount?: string; needPoint?: string };
  const shown = (
    fieldText: string | undefined,
    amount: string | undefined,
    needPoint: string | undefined,
    isNextEnabled: boolean,
  ): Shown => ({ fieldText, amount, needPoint, isNextEnabled });

  // The field text is replaced only when rounding changed the value: "12.34" becomes "12.3", while
  // "5.00" equals 5 and stays as typed. Rounding comes before the check against the maximum, so
  // "100.04" is taken as 100.0 and passes, but "100.1" does not.
  it.each([
    ['12.34', shown('12.3', '12.3', '123', true)],
    ['5.99', shown('6.0', '6', '60', true)],
    ['5.00', shown(undefined, '5', '50', true)],
    ['12', shown(undefined, '12', '120', true)],
    [' 7 ', shown(undefined, '7', '70', true)],
    ['0.05', shown('0.1', '0.1', '1', true)],
    // A tie rounds up, as the member reads it.
    ['0.15', shown('0.2', '0.2', '2', true)],
    ['1e1', shown(undefined, '10', '100', true)],
    ['100', shown(undefined, '100', '1000', true)],
    ['100.1', shown(undefined, '100.1', '1001', false)],
    ['100.04', shown('100.0', '100', '1000', true)],
    // A negative amount needs no points; "next" refuses it.
    ['-5', shown(undefined, '-5', '0', true)],
  ])('%s', (text, expected) => {
    expect(check(text)).toEqual(expected);
  });

  // These texts get past the early return for "0" and "0." and turn out to be zero only after
  // parsing and rounding. No needPoint is given, so the points on screen stay.
  it.each(['0.04', '0.0', '00', '-0.04'])('%s becomes "0" and disables "next"', (text) => {
    expect(check(text)).toEqual(shown('0', '0', undefined, false));
  });

  // The number pattern refuses these before a Decimal is made from them; grouping commas are
  // refused too.
  it.each(['abc', '1.2.3', '1,000', 'Infinity', 'NaN', '--1'])(
    '%s is no number: the field reads "0"',
    (text) => {
      // Zero is within the maximum; "next" itself refuses an amount of 0.
      expect(check(text)).toEqual(shown('0', '0', undefined, true));
    },
  );

  it.each(['', '   ', '0', '0.'])('"%s" only disables "next": amount and points stay', (text) => {
    expect(checkAmountText(text, { ratio: 10, maxPoint: '100.00' })).toEqual({
      isNextEnabled: false,
    });
  });
});
