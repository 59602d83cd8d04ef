/*
 * Pins down which addresses receive the session code and where it lands in them, and what the two
 * bridge readers make of malformed calls. Most address cases share APP as the service's own
 * address, so that the target's host, scheme and query decide the result.
 */
import { addressWithSessionCode, bridgeArgument, bridgeText } from './jsBridge';

const APP = 'http://app.test:8787';

describe('addressWithSessionCode', () => {
  // The code is spliced into the original text, so "APP.test" keeps its capitals although the
  // hosts are compared in lower case. Only the host name and scheme count, which lets port 9000
  // through. In "?&" the "?" is not the last character, so the joiner is "&" and the result holds
  // "&&".
  it.each([
    [
      'with a query',
      'http://app.test:8787/mobile/gift/box.php?lang=ko',
      'S1',
      'http://app.test:8787/mobile/gift/box.php?lang=ko&code=S1',
    ],
    [
      'without a query',
      'http://app.test:8787/mobile/gift/box.php',
      'S1',
      'http://app.test:8787/mobile/gift/box.php?code=S1',
    ],
    [
      'with a bare "?"',
      'http://app.test:8787/mobile/event.php?',
      'S1',
      'http://app.test:8787/mobile/event.php?code=S1',
    ],
    [
      'with "?" and no parameter',
      'http://app.test:8787/mobile/event.php?&',
      'S1',
      'http://app.test:8787/mobile/event.php?&&code=S1',
    ],
    [
      'with a fragment',
      'http://app.test:8787/mobile/event.php#top',
      'S1',
      'http://app.test:8787/mobile/event.php?code=S1#top',
    ],
    [
      'with a query and a fragment',
      'http://app.test:8787/e.php?a=1#x?y',
      'S1',
      'http://app.test:8787/e.php?a=1&code=S1#x?y',
    ],
    [
      'on another port of the app host',
      'http://app.test:9000/e.php',
      'S1',
      'http://app.test:9000/e.php?code=S1',
    ],
    [
      'on the app host in capitals',
      'http://APP.test:8787/e.php',
      'S1',
      'http://APP.test:8787/e.php?code=S1',
    ],
    ['on another host', 'http://shop.example/item?id=3', 'S1', 'http://shop.example/item?id=3'],
    ['under another scheme', 'https://app.test:8787/e.php', 'S1', 'https://app.test:8787/e.php'],
    ['with an empty session', 'http://app.test:8787/e.php', '', 'http://app.test:8787/e.php?code='],
  ])('an address %s', (_, url, code, expected) => {
    expect(addressWithSessionCode(url, APP, code)).toBe(expected);
  });

  // The table above has the opposite mix, an https target for an http service. Together they show
  // that the schemes must be equal.
  it('keeps an https service https: http on its host gets no code', () => {
    expect(addressWithSessionCode('http://app.test/e.php', 'https://app.test', 'S1')).toBe(
      'http://app.test/e.php',
    );
    expect(addressWithSessionCode('https://app.test/e.php', 'https://app.test', 'S1')).toBe(
      'https://app.test/e.php?code=S1',
    );
  });

  // Without a base address the URL constructor throws on all three, and the catch turns that into
  // null.
  it.each(['/mobile/gift/box.php', 'not an address', ''])('cannot parse %j', (url) => {
    expect(addressWithSessionCode(url, APP, 'S1')).toBeNull();
  });
});

describe('bridgeArgument and bridgeText', () => {
  // '[1]', 'null' and '"text"' are valid JSON, so it is isJsonMap that rejects them and not the
  // catch.
  it.each([undefined, null, 42, {}, 'not json', '[1]', 'null', '"text"', '{'])(
    'takes %j as no argument',
    (first) => {
      expect(bridgeArgument(first)).toBeNull();
    },
  );

  it('reads a text member: absent or null as "", another type as null', () => {
    const args = bridgeArgument('{"url":"http://x","title":null,"status":5}')!;
    expect(bridgeText(args, 'url')).toBe('http://x');
    expect(bridgeText(args, 'title')).toBe('');
    expect(bridgeText(args, 'missing')).toBe('');
    expect(bridgeText(args, 'status')).toBeNull();
    // Every object inherits toString, so a plain lookup would find a function and give null; the
    // own-property check makes it count as absent.
    expect(bridgeText(args, 'toString')).toBe('');
  });
});
