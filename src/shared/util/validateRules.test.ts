/*
 * Checks that the e-mail pattern accepts the same texts as the slower rule it stands in for, by
 * running both over every short text of small alphabets. Long texts then go through the validator
 * alone, where nested repetition would stall.
 */
import { tr } from '@/util/tr';

import { Validate } from './validate';
import { EMAIL } from './validateRules';

// The rule as it was first written; it backtracks exponentially, so only short texts go in.
const ORIGINAL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,})+$/;

/**
 * Builds each length from the previous one: "a" and "." up to 2 give "", "a", ".", "aa", "a.",
 * ".a", "..".
 */
function* allTexts(alphabet: readonly string[], maxLength: number): Generator<string> {
  let level = [''];
  yield '';
  for (let length = 1; length <= maxLength; length++) {
    const next: string[] = [];
    for (const prefix of level) for (const c of alphabet) next.push(prefix + c);
    yield* next;
    level = next;
  }
}

describe('the e-mail rule', () => {
  it.each([
    [['a', '.', '-', '@'], 10],
    [['a', '_', '.', '-', '@', '!'], 7],
  ])('answers as the first rule did for every text of %j up to %i long', (alphabet, maxLength) => {
    // Collecting the texts makes a failure list each disagreement.
    const differing: string[] = [];
    let accepted = 0;
    for (const text of allTexts(alphabet, maxLength)) {
      const expected = ORIGINAL.test(text);
      if (expected) accepted++;
      if (EMAIL.test(text) !== expected) differing.push(text);
    }
    expect(differing).toEqual([]);
    // The comparison is worth something only when both answers occur.
    expect(accepted).toBeGreaterThan(10);
  });

  it.each([
    ['a long name without "@"', `${'a'.repeat(5000)}!`],
    ['a long name of many parts', `${'a.'.repeat(3000)}a-!@mail.com`],
    ['a long domain that ends badly', `kim@${'a'.repeat(5000)}!`],
    ['a long dotted domain with a short end', `kim@${'aa.'.repeat(3000)}a`],
    ['a long domain of alternating joints', `kim@${'a-a.'.repeat(3000)}a-`],
  ])('refuses %s in one pass', (_, text) => {
    // None of these texts is empty or holds a space, so each reaches the pattern itself.
    expect(Validate.validateEmail(text)).toBe(tr('msg_error_valid_email_format'));
  });

  it('accepts a long valid address', () => {
    expect(Validate.validateEmail(`${'a.'.repeat(2000)}a@${'b-'.repeat(2000)}b.com`)).toBeNull();
  });
});
