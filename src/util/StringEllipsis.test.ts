/*
 * Checks that `tight` puts zero-width spaces around whole grapheme clusters and not between their
 * code points.
 */
import { StringEllipsis } from './StringEllipsis';

const Z = '\u200B';

describe('StringEllipsis.tight', () => {
  // A text of n clusters gets n + 1 spaces, so the empty text still yields one.
  it.each([
    ['the empty text', '', [Z]],
    ['a three-letter name', 'abc', [Z, 'a', Z, 'b', Z, 'c', Z]],
    ['a family emoji', 'a👨‍👩‍👧', [Z, 'a', Z, '👨‍👩‍👧', Z]],
    ['a flag', '🇰🇷!', [Z, '🇰🇷', Z, '!', Z]],
    ['a letter with a combining accent', 'e\u0301x', [Z, 'e\u0301', Z, 'x', Z]],
    [
      'decomposed Hangul syllables',
      '\u1100\u1161\u11A8\u1102\u1161',
      [Z, '\u1100\u1161\u11A8', Z, '\u1102\u1161', Z],
    ],
    ['an emoji with a skin tone', '👍🏽', [Z, '👍🏽', Z]],
  ])('keeps whole clusters of %s', (_, text, pieces) => {
    expect(StringEllipsis.tight(text)).toBe(pieces.join(''));
  });
});
