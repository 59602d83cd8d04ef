/*
 * Checks that an entered amount becomes a plain numeral after the address, or leaves the address
 * bare.
 */
import { depositQrText } from './depositQrText';

const ADDRESS = '0x5f2a9c41d0b7e3f86a1c24d9b0e7f3a5c8d21e40';

describe('depositQrText', () => {
  // Very small and very long amounts are included because an ordinary number would print 0.0000001
  // as 1e-7 and lose digits of the long one.
  it.each([
    ['1,000.50', '1000.5'],
    ['25.000', '25'],
    ['0.0000001', '0.0000001'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['12,345,678,901,234,567,890.5', '12345678901234567890.5'],
    ['.5', '0.5'],
    ['7.', '7'],
  ])('%j asks for %s as a plain numeral', (entered, numeral) => {
    expect(depositQrText(ADDRESS, entered)).toEqual({
      amount: numeral,
      text: `${ADDRESS}?amount=${numeral}`,
    });
  });

  // "0", "0.000" and "-3" parse but are not above zero; the others are refused by the parser.
  it.each(['0', '0.000', '', 'abc', '-3', '1e5', '1.2.3'])(
    '%j gives the bare address',
    (entered) => {
      expect(depositQrText(ADDRESS, entered)).toEqual({ amount: '', text: ADDRESS });
    },
  );

  it('builds every text from the address, so a second amount replaces the first', () => {
    const first = depositQrText(ADDRESS, '10');
    const second = depositQrText(ADDRESS, '2.5');
    expect(first.text).toBe(`${ADDRESS}?amount=10`);
    expect(second.text).toBe(`${ADDRESS}?amount=2.5`);
    expect(second.text.split('?amount=')).toHaveLength(2);
  });
});
