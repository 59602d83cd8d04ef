/*
 * Runs `HttpRequest` against a local HTTP server, so fields, headers and bytes are checked as they
 * arrive and each reply can be shaped down to its bytes. The addresses, the stored session and the
 * device language come from mocks the tests set. Before each test the request log, the reply and
 * both languages are put back to a known start. The cases follow a request from its fields through
 * the wire format, decoding and time limit to the debug output; failures give null from `execute`
 * but a rejection from `getJSON`.
 */
import { setAppLanguage } from '@/util/appGlobals';
import { installNodeFetch } from '@test/nodeFetch';
import { answerJSON, startRecordingServer, type RecordingServer } from '@test/recordingServer';

import { HttpArg, HttpRequest } from './HttpRequest';

/**
 * The addresses are known only once the server has started, so the mocked config reads them
 * through getters on each access. Jest lets a mock factory refer to an outer variable only when
 * its name begins with "mock".
 */
const mockUrls = { member: '', wallet: '' };
jest.mock('@/constants/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/constants/config') },
    {
      MEMBER_API_URL: { get: () => mockUrls.member, enumerable: true },
      WALLET_URL: { get: () => mockUrls.wallet, enumerable: true },
    },
  ),
);

const { preferences } =
  jest.requireMock<typeof import('@/platform/preferences/fake')>('@/platform/preferences');
const { localization } =
  jest.requireMock<typeof import('@/platform/localization/fake')>('@/platform/localization');

let server: RecordingServer;

beforeAll(async () => {
  installNodeFetch();
  server = await startRecordingServer();
  mockUrls.member = `${server.url}/api`;
  mockUrls.wallet = `${server.url}/wallet`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so `lastFields` cannot pick up a request from an earlier test.
  server.requests.length = 0;
  server.answer(answerJSON({ status: 'success' }));
  localization.setDeviceLanguageCode('ko');
  setAppLanguage('');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const args = (...pairs: [string, string][]) => pairs.map(([n, v]) => new HttpArg(n, v));
/**
 * `isJSON` chooses the interface: false posts a form to the member address, true a JSON object to
 * the wallet address.
 */
const send = (isJSON: boolean, ...pairs: [string, string][]) =>
  new HttpRequest('/op', args(...pairs)).execute({ isJSON });
const lastFields = () => server.requests.at(-1)!.fields;

describe('fields', () => {
  it.each([false, true])(
    'a repeated name keeps its first place and last value (JSON %s)',
    async (isJSON) => {
      await send(isJSON, ['a', '1'], ['b', '2'], ['a', '3']);
      // Setting "a" again in the map changes 1 to 3 but keeps its slot ahead of "b"; "lang" and
      // "device" are appended afterwards.
      expect(lastFields()).toEqual([
        ['a', '3'],
        ['b', '2'],
        ['lang', 'ko'],
        ['device', 'mobile'],
      ]);
    },
  );

  it.each([false, true])(
    'the stored session replaces the operation’s own in place (JSON %s)',
    async (isJSON) => {
      await preferences.setString('SESSION_CODE', 'stored');
      await send(isJSON, ['session_code', 'own'], ['x', '1']);
      // The session is written last, yet the key already exists, so it stays in first place
      // instead of moving behind "device".
      expect(lastFields()).toEqual([
        ['session_code', 'stored'],
        ['x', '1'],
        ['lang', 'ko'],
        ['device', 'mobile'],
      ]);
    },
  );

  it('without a stored session the operation’s own value goes and none is added', async () => {
    await preferences.setString('SESSION_CODE', '');
    await send(false, ['session_code', 'own']);
    expect(lastFields()).toEqual([
      ['session_code', 'own'],
      ['lang', 'ko'],
      ['device', 'mobile'],
    ]);
  });

  it('reads the session when the request is sent', async () => {
    const request = new HttpRequest('/op', []);
    await preferences.setString('SESSION_CODE', 'later');
    await request.execute();
    // The session was stored after the constructor ran. With no field of that name in the list, it
    // lands at the end.
    expect(lastFields().at(-1)).toEqual(['session_code', 'later']);
  });

  // The member language is the start-up one if it is on the member list, otherwise the device's:
  // "fr" is not listed, so "de" is sent. The wallet ignores the start-up language. The last row
  // shows the old Hebrew code "iw" going out as "he".
  it.each([
    // start-up language, device language, member "lang", wallet "lang"
    ['ko_KR', 'fr', 'ko_KR', 'fr'],
    ['en', 'ja', 'en', 'ja'],
    ['zh', 'ko', 'zh', 'ko'],
    ['fr', 'de', 'de', 'de'],
    ['', 'fr', 'fr', 'fr'],
    ['', 'iw', 'he', 'he'],
  ])('start-up %p, device %p: member %p, wallet %p', async (start, device, member, wallet) => {
    setAppLanguage(start);
    localization.setDeviceLanguageCode(device);
    await send(false);
    expect(lastFields()).toContainEqual(['lang', member]);
    await send(true);
    expect(lastFields()).toContainEqual(['lang', wallet]);
  });
});

describe('wire format', () => {
  it('member: form-encoded POST to the member address with its two headers', async () => {
    await send(false, ['pw', 'a+b/c=='], ['name', '김 철수&1']);
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/op');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A literal plus becomes %2B while a space becomes a plus, so the server can tell them apart;
    // "&" inside a value becomes %26 and does not end the field.
    expect(sent.body).toBe(
      'pw=a%2Bb%2Fc%3D%3D&name=%EA%B9%80+%EC%B2%A0%EC%88%98%261&lang=ko&device=mobile',
    );
  });

  it('wallet: one JSON object of texts, in order, with the single content-type header', async () => {
    await send(true, ['wallet_idx', '7'], ['10', 'x'], ['2', 'y']);
    const sent = server.requests.at(-1)!;
    expect(sent.path).toBe('/wallet/op');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBeUndefined();
    // An ordinary object would move the integer-like names to the front and give "2", "10",
    // "wallet_idx"; the text is built by hand to keep the order in which the fields were added.
    expect(sent.body).toBe('{"wallet_idx":"7","10":"x","2":"y","lang":"ko","device":"mobile"}');
  });
});

describe('replies', () => {
  const raw =
    (bytes: Buffer | string, contentType?: string, status = 200) =>
    (_: unknown, res: import('node:http').ServerResponse) => {
      res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
      res.end(bytes);
    };
  // {"t":"é"} with é as the UTF-8 bytes C3 A9
  const eAcute = Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]);

  // Read as Latin-1, C3 and A9 become two characters, "Ã" and "©". Under ASCII the first byte
  // above 7F throws, and `connect` turns that into null.
  it.each([
    ['no charset: Latin-1', 'application/json', { t: 'Ã©' }],
    ['UTF-8', 'application/json; charset=UTF-8', { t: 'é' }],
    ['quoted utf-8', 'application/json; charset="utf-8"', { t: 'é' }],
    ['another charset: Latin-1', 'text/plain; charset=windows-1252', { t: 'Ã©' }],
    ['ASCII refuses the bytes', 'application/json; charset=us-ascii', null],
  ])('%s', async (_name, contentType, expected) => {
    server.answer(raw(eAcute, contentType));
    await expect(send(false)).resolves.toEqual(expected);
  });

  // C3 opens a two-byte sequence, but the closing quote (22) follows it. A lenient decoder would
  // put in a replacement character and the JSON would still parse, so null shows that decoding is
  // strict.
  it('invalid UTF-8 under a UTF-8 charset yields null', async () => {
    server.answer(
      raw(
        Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3, 0x22, 0x7d]),
        'application/json; charset=utf-8',
      ),
    );
    await expect(send(true)).resolves.toBeNull();
  });

  it('a JSON body is returned whatever the status', async () => {
    server.answer(answerJSON({ status: 'fail', msg: 'down' }, 500));
    // The HTTP status is printed but not examined; callers have to look at the reply's own
    // "status" member.
    await expect(send(false)).resolves.toEqual({ status: 'fail', msg: 'down' });
  });

  // HTML and an empty body fail in `JSON.parse`, whereas "null" parses correctly to null. The
  // caller cannot tell these cases apart.
  it.each([
    ['an HTML body', '<html><body>502 Bad Gateway</body></html>', 'text/html'],
    ['the body "null"', 'null', 'application/json'],
    ['an empty body', '', 'application/json'],
  ])('%s yields null', async (_name, body, type) => {
    server.answer(raw(body, type));
    await expect(send(false)).resolves.toBeNull();
    await expect(send(true)).resolves.toBeNull();
  });

  it('no server yields null', async () => {
    mockUrls.member = 'http://127.0.0.1:1/api';
    try {
      await expect(send(false)).resolves.toBeNull();
    } finally {
      // The address is set once for the whole run, so without this restore later member requests
      // would go to the dead port.
      mockUrls.member = `${server.url}/api`;
    }
  });
});

describe('time limit', () => {
  // Must be called before the request can reach the server, because it waits for the log to grow
  // beyond its length at the call.
  function arrived(): Promise<void> {
    const count = server.requests.length;
    return new Promise((resolve) => {
      const check = () => (server.requests.length > count ? resolve() : setImmediate(check));
      check();
    });
  }

  it.each([
    ['a reply that never starts', false],
    ['a body that stalls half-way', true],
  ])('%s yields null after 30 s', async (_name, partial) => {
    // `setTimeout` is faked so the 30 s pass at once; the listed functions stay real because the
    // polling in `arrived` and Node's network traffic depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer((_, res) => {
      if (partial) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"status":');
      }
    });
    const result = send(false);
    // The limit starts just before the fetch, after the session has been read. Once the request
    // has arrived the timer is known to be running; advancing earlier could spend the 29 s before
    // it was set.
    await arrived();
    await jest.advanceTimersByTimeAsync(29_000);
    let settled = false;
    void result.then(() => (settled = true));
    // One real turn of the event loop gives an early result the chance to set the flag.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    // 29,000 + 1,001 = 30,001 ms, just past the limit of 30,000. The abort also ends a body that
    // is still being read.
    await jest.advanceTimersByTimeAsync(1_001);
    await expect(result).resolves.toBeNull();
  });
});

describe('debug output', () => {
  // Secrets are placed in the request fields, the stored session, a nested object inside a list,
  // and a JSON text inside the reply. That text is parsed, masked and written back as text.
  it('never shows the values of secret members, also inside JSON texts', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await preferences.setString('SESSION_CODE', 'SESSION-SECRET');
    server.answer(
      answerJSON({
        status: 'success',
        result: {
          code: 'REPLY-CODE',
          list: [{ master_key: 'MASTER' }],
          data: JSON.stringify({ mb_id: 'demo', code: 'NESTED-CODE', fcm_key: 'FCM' }),
        },
      }),
    );
    await send(true, ['pw', 'PASSWORD'], ['token', '123456'], ['name', 'visible']);
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('url = ');
    expect(printed).toContain('statusCode = 200');
    // Ordinary values must still be printed; otherwise an empty log would satisfy the checks
    // below.
    expect(printed).toContain('visible');
    expect(printed).toContain('demo');
    for (const secret of [
      'SESSION-SECRET',
      'REPLY-CODE',
      'MASTER',
      'NESTED-CODE',
      'FCM',
      'PASSWORD',
      '123456',
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('getJSON', () => {
  it('answers the decoded body of a GET', async () => {
    server.answer(answerJSON({ ip: '203.0.113.9' }));
    await expect(HttpRequest.getJSON(`${server.url}/ip`)).resolves.toEqual({ ip: '203.0.113.9' });
    expect(server.requests.at(-1)!.method).toBe('GET');
  });

  // `getJSON` has no catch of its own, so the parse error reaches the caller instead of becoming
  // null.
  it('throws on a body that is not JSON', async () => {
    server.answer((_, res) => res.end('<html></html>'));
    await expect(HttpRequest.getJSON(`${server.url}/x`)).rejects.toThrow();
  });
});
