/*
 * Checks that `sprintf` fills its directives in order and in a single pass over the format.
 */
import { sprintf } from './sprintf';

describe('sprintf', () => {
  it.each([
    ['Hello, %s', ['Kim'], 'Hello, Kim'],
    ['%s님 안녕하세요', ['김데모'], '김데모님 안녕하세요'],
    ['day %d', [120], 'day 120'],
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['100%% of %s', ['it'], '100% of it'],
    ['%s', ['50%'], '50%'],
    ['%s %s', ['only'], 'only '],
    ['no directive', ['ignored'], 'no directive'],
    ['%x stays, 5% too', ['a'], '%x stays, 5% too'],
  ])('%j with %j gives %j', (format, args, expected) => {
    expect(sprintf(format, ...args)).toBe(expected);
  });

  it('does not read directives inside the arguments', () => {
    // Replacing one directive at a time, from the start each time, would give "b and %s" here.
    expect(sprintf('%s and %s', '%s', 'b')).toBe('%s and b');
  });
});
