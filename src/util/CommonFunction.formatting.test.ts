/*
 * Checks the amount, time and keyboard helpers of CommonFunction through direct calls. Amounts are
 * compared as text, since converting them to numbers would hide lost digits. Text that cannot be
 * read gives "" from the formatter and null from the parser, and neither throws.
 */
import { Keyboard } from 'react-native';

import { CommonFunction } from './CommonFunction';
import { Decimal } from './decimal';

// The failures below print their debug lines; keep the run quiet.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after each test, which is why the silencing above is repeated
// before each one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getDecimalFormatFormString', () => {
  // Commas in the input are accepted and grouping is built anew, while trailing zeros and a bare
  // point disappear. In the last row the cut at 18 digits leaves zero, and the minus sign goes
  // with it.
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['0.5', '0.5'],
    ['2.000', '2'],
    ['1,234.5', '1,234.5'],
    ['', ''],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-1234.5', '-1,234.5'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
    ['123456789012.123456789012345678', '123,456,789,012.123456789012345678'],
    ['0.000000000000000001', '0.000000000000000001'],
    // More than 18 fraction digits are cut, never rounded up.
    ['0.9999999999999999999', '0.999999999999999999'],
    ['-0.0000000000000000001', '0'],
  ])('formats %j as %j', (text, shown) => {
    expect(CommonFunction.getDecimalFormatFormString(text)).toBe(shown);
  });

  // The text is not trimmed, so a leading space is enough to refuse it. Exponent and hex forms are
  // refused too, although JavaScript's Number would read them.
  it.each(['abc', '1.2.3', '1e5', '0x10', 'Infinity', ' 1', '-', '.'])(
    'gives "" for %j',
    (text) => {
      expect(CommonFunction.getDecimalFormatFormString(text)).toBe('');
    },
  );

  // decimalDigits is an upper limit and not a fixed width: "12" at 2 digits stays "12" and gains
  // no zeros.
  it.each([
    ['0.1234567', 6, '0.123456'],
    ['12.9', 0, '12'],
    ['1,999.999', 2, '1,999.99'],
    ['12', 2, '12'],
  ])('formats %j cut to %i digits as %j', (text, decimalDigits, shown) => {
    expect(CommonFunction.getDecimalFormatFormString(text, { decimalDigits })).toBe(shown);
  });
});

describe('cutDecimalPoint', () => {
  // This works on the text itself, so a cut to 0 digits keeps the point: "12.9" becomes "12.",
  // where the formatter above gives "12".
  it.each([
    ['12.9', 0, '12.'],
    ['12', 2, '12'],
    ['0.129', 2, '0.12'],
    ['0.12', 2, '0.12'],
    ['1.999999999999999999999', 18, '1.999999999999999999'],
  ])('cuts %j to %i digits as %j', (text, digits, cut) => {
    expect(CommonFunction.cutDecimalPoint(text, digits)).toBe(cut);
  });
});

describe('getDecimalFromStr', () => {
  // The amount has 12 + 18 = 30 digits, far more than a double can hold. Adding one unit in the
  // last place must turn the final 8 into a 9 and change nothing else.
  it('keeps every digit of a 30-digit amount with 18 fraction digits', () => {
    const value = CommonFunction.getDecimalFromStr('123,456,789,012.123456789012345678');
    expect(value?.toString()).toBe('123456789012.123456789012345678');
    expect(value?.plus('0.000000000000000001').toString()).toBe('123456789012.123456789012345679');
  });

  it('never answers in exponent notation', () => {
    expect(CommonFunction.getDecimalFromStr('0.000000000000000001')?.toString()).toBe(
      '0.000000000000000001',
    );
    expect(new Decimal('1').times('1e25').toString()).toBe('10000000000000000000000000');
  });

  it.each(['', 'abc', '1,2.3.4'])('is null for %j', (text) => {
    expect(CommonFunction.getDecimalFromStr(text)).toBeNull();
  });
});

describe('getTimeFormat', () => {
  // Built from local parts, so the test holds in any time zone.
  const seconds = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000;

  // The time is given in seconds, and month index 0 is January. A doubled letter pads to two
  // digits, a single one does not: "MM" gives "01", "M" gives "1".
  it.each([
    ['yyyy.MM.dd', '2024.01.02'],
    ['HH:mm:ss', '03:04:05'],
    ['yyyy-MM-dd HH:mm', '2024-01-02 03:04'],
    ['yy/M/d', '24/1/2'],
  ])('formats %j as %j', (pattern, shown) => {
    expect(CommonFunction.getTimeFormat(pattern, seconds)).toBe(shown);
  });

  // 1e20 seconds lies beyond the range of a JavaScript Date, so the date is invalid, as it is for
  // NaN.
  it.each([
    ['an unsupported letter', 'hh:mm a', seconds],
    ['no time', 'yyyy', Number.NaN],
    ['a time out of range', 'yyyy', 1e20],
  ])('gives "" for %s', (_, pattern, value) => {
    expect(CommonFunction.getTimeFormat(pattern, value)).toBe('');
  });
});

describe('hideKeyboard', () => {
  it('dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    CommonFunction.hideKeyboard();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
