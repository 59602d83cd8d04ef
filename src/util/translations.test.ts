// The Korean, Japanese and Chinese files against the English one: a key missing from a file shows
// as the key itself, a lost placeholder drops the value it stands for, and a lost or added line
// break changes the screens that lay the text out on fixed lines.
import en from '@assets/translations/en.json';
import ja from '@assets/translations/ja.json';
import ko from '@assets/translations/ko.json';
import zh from '@assets/translations/zh.json';

type Texts = Record<string, unknown>;

/** What must survive translation: named arguments (any order), printf directives (in order). */
function shape(text: string) {
  return {
    named: [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort(),
    printf: text.match(/%[%sd]/g) ?? [],
    // A brace left over from a mistyped "{{name}}" is no argument any more.
    braces: (text.match(/[{}]/g) ?? []).length,
    lineBreaks: (text.match(/\n/g) ?? []).length,
  };
}

/** Where a file departs from English, one line per key. */
function differences(texts: Texts): string[] {
  const found: string[] = [];
  const reference = en as Texts;
  for (const key of Object.keys(reference)) {
    if (!(key in texts)) found.push(`${key}: missing`);
  }
  for (const [key, text] of Object.entries(texts)) {
    const english = reference[key];
    if (typeof english !== 'string') {
      found.push(`${key}: not in en.json`);
      continue;
    }
    if (typeof text !== 'string' || text.trim() === '') {
      found.push(`${key}: no text`);
      continue;
    }
    const want = shape(english);
    const got = shape(text);
    for (const part of ['named', 'printf', 'braces', 'lineBreaks'] as const) {
      if (JSON.stringify(got[part]) !== JSON.stringify(want[part])) {
        found.push(
          `${key}: ${part} ${JSON.stringify(got[part])}, en ${JSON.stringify(want[part])}`,
        );
      }
    }
  }
  return found;
}

const withoutKey = (key: string): Texts =>
  Object.fromEntries(Object.entries(en).filter(([name]) => name !== key));

describe('translation files', () => {
  it('en.json has a text for every key', () => {
    const empty = Object.entries(en as Texts)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it.each([
    ['ko', ko],
    ['ja', ja],
    ['zh', zh],
  ])('%s.json has the keys, placeholders and line breaks of en.json', (_language, texts) => {
    expect(differences(texts)).toEqual([]);
  });

  it.each([
    ['a missing key', withoutKey('swap.desc1'), ['swap.desc1: missing']],
    ['an extra key', { ...en, extra: 'x' }, ['extra: not in en.json']],
    [
      'a lost argument',
      { ...en, 'swap.desc1': 'ratio points' },
      ['swap.desc1: named [], en ["ratio"]', 'swap.desc1: braces 0, en 4'],
    ],
    [
      'a renamed argument',
      { ...en, 'swap.desc1': '{{rate}}' },
      ['swap.desc1: named ["rate"], en ["ratio"]'],
    ],
    [
      'a broken argument',
      { ...en, 'swap.desc1': '{{ratio} points' },
      ['swap.desc1: named [], en ["ratio"]', 'swap.desc1: braces 3, en 4'],
    ],
    ['a lost %s', { ...en, msg_hello: 'Hi' }, ['msg_hello: printf [], en ["%s"]']],
    ['%s turned into %d', { ...en, msg_hello: 'Hi %d' }, ['msg_hello: printf ["%d"], en ["%s"]']],
    [
      'an added line break',
      { ...en, welcome_title: 'Welcome\nto' },
      ['welcome_title: lineBreaks 1, en 0'],
    ],
    ['an empty text', { ...en, close: ' ' }, ['close: no text']],
  ])('finds %s', (_case, texts, expected) => {
    expect(differences(texts)).toEqual(expected);
  });

  it('takes spaces inside the braces as the same argument', () => {
    expect(differences({ ...en, 'swap.desc1': '{{ ratio }} points' })).toEqual([]);
  });
});
