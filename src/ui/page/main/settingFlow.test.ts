/*
 * Fixes how the personal page words balances and points, what it does with the gift box's result,
 * and which language a stored setting gives. Bad input is treated in two ways: a balance or point
 * value of the wrong type throws, while an unreadable gift box result means 'none'.
 */
import { pageLanguage } from '@/util/pageLanguage';

import { balanceText, formatPoint, giftBoxAction, giftBoxAddress, shownText } from './settingFlow';

describe('balanceText', () => {
  // The suffix is added before the check for "-", so "-" and "- QEL" both end as "0 QEL". An empty
  // text is not taken for a missing balance.
  it.each([
    ['12.5', '12.5 QEL'],
    ['12.5 QEL', '12.5 QEL'],
    ['0', '0 QEL'],
    ['-', '0 QEL'],
    ['- QEL', '0 QEL'],
    ['', ' QEL'],
  ])('%j reads %j', (result, shown) => {
    expect(balanceText(result)).toBe(shown);
  });

  it('refuses a result that is no text', () => {
    expect(() => balanceText(12.5)).toThrow(TypeError);
  });
});

describe('formatPoint', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [15000, '15,000'],
    [1234567890, '1,234,567,890'],
    [2.5, '3'],
    [-1500, '-1,500'],
  ])('%p as %j', (value, text) => {
    expect(formatPoint(value)).toBe(text);
  });

  it.each([['15000'], [null], [Number.NaN]])('refuses %p', (value) => {
    expect(() => formatPoint(value)).toThrow(TypeError);
  });
});

describe('shownText', () => {
  it.each([
    [120, '120'],
    ['120', '120'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('%p as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

describe('giftBoxAction', () => {
  // "-1" and "4" are integers outside the cases 0 to 3 and so reload, while "1.5" fails the
  // pattern before any number is read.
  it.each([
    ['0', 'home'],
    ['1', 'point'],
    ['2', 'none'],
    ['3', 'store'],
    ['4', 'reload'],
    ['-1', 'reload'],
    ['+1', 'point'],
    [3, 'store'],
    ['', 'none'],
    ['1.5', 'none'],
    ['home', 'none'],
    [undefined, 'none'],
    [true, 'none'],
  ])('%p asks for %j', (result, action) => {
    expect(giftBoxAction(result)).toBe(action);
  });
});

describe('giftBoxAddress', () => {
  it('carries the language and the session code, escaped', () => {
    // Unescaped, "&" would start another parameter and "#" would cut off the rest as a fragment.
    expect(giftBoxAddress('http://app.test', 'ko', 'a&b#c')).toBe(
      'http://app.test/mobile/gift/box.php?lang=ko&code=a%26b%23c',
    );
  });
});

describe('pageLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ko', 'ko'],
    ['ko_KR', 'ko'],
    ['ja', 'ja'],
    ['zh', 'zh'],
    ['fr', 'de'],
    ['', 'de'],
    ['EN', 'de'],
  ])('"LANG" %j on a German device gives %j', (stored, language) => {
    expect(pageLanguage(stored, 'de')).toBe(language);
  });
});
