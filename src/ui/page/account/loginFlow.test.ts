/*
 * Checks the e-mail reader for identity tokens and the double back press against small tables of
 * cases. Tokens are assembled by hand with "h" and "s" as filler, because the reader looks at the
 * middle part alone, and one case leaves the last part out.
 */
import { emailFromAppleIdentityToken, isSecondBackPress } from './loginFlow';

const part = (json: string) => Buffer.from(json, 'utf8').toString('base64url');

describe('the e-mail of an Apple identity token', () => {
  it.each([
    ['unpadded Base64url', `h.${part('{"email":"kim@example.com"}')}.s`, 'kim@example.com'],
    ['padded Base64', `h.${Buffer.from('{"email":"a@b.co"}').toString('base64')}.s`, 'a@b.co'],
    // "?>~?" puts a "_" into the Base64url text.
    ['URL-safe characters', `h.${part('{"email":"x@y.kr","n":"?>~?"}')}`, 'x@y.kr'],
    ['non-ASCII text', `h.${part('{"email":"홍길동@example.com"}')}`, '홍길동@example.com'],
  ])('reads %s', (_, token, email) => {
    expect(emailFromAppleIdentityToken(token)).toBe(email);
  });

  it.each([
    ['no dot', part('{"email":"a@b.co"}')],
    ['no e-mail', `h.${part('{"sub":"001"}')}.s`],
    ['an e-mail that is no text', `h.${part('{"email":42}')}.s`],
    ['a payload that is no JSON', `h.${part('not json')}.s`],
    ['a payload that is JSON null', `h.${part('null')}.s`],
    ['a payload that is no Base64', 'h.%%%.s'],
  ])('refuses a token with %s', (_, token) => {
    expect(() => emailFromAppleIdentityToken(token)).toThrow();
  });
});

describe('the double back press', () => {
  // The window includes its end: 2000 ms after the first press still leaves, 2001 does not. With
  // null there is no earlier press to count from.
  it.each([
    [null, 0, false],
    [0, 1999, true],
    [0, 2000, true],
    [0, 2001, false],
  ])('after a press at %p, a press at %p leaves: %p', (last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });
});
