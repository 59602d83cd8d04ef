/*
 * Runs the member, SMS and wallet clients against a local recording server and checks the HTTP
 * requests they really send. Mocked base URLs point the clients at that server; two tables pair a
 * client call with the path and ordered fields expected, and one shared check compares field
 * names, plain values and decrypted secrets with what arrived. The server must be running before a
 * call is made, and its record is emptied before each test, so the last request belongs to the
 * current call. A final group covers the two-step country look-up, including its failures.
 */
import { createDecipheriv } from 'node:crypto';

import { VerifyType } from '@/data/VerifyType';
import { installNodeFetch } from '@test/nodeFetch';
import { answerJSON, startRecordingServer, type RecordingServer } from '@test/recordingServer';

import { ApiManagerCommon } from './member/ApiManagerCommon';
import { ApiManagerMember } from './member/ApiManagerMember';
import { ApiManagerSMS } from './member/ApiManagerSMS';
import { ApiManageLWalletCommon } from './wallet/ApiManageLWalletCommon';
import { ApiManagerBNBWallet } from './wallet/ApiManagerBNBWallet';
import { ApiManagerBQELWallet } from './wallet/ApiManagerBQELWallet';
import { ApiManagerQELWallet } from './wallet/ApiManagerQELWallet';
import { ApiManagerWalletOtp } from './wallet/ApiManagerWalletOtp';

/**
 * An object rather than a plain string, so the URL getters below see the address assigned in
 * `beforeAll`. The "mock" prefix matters: Jest moves `jest.mock` above the imports and lets its
 * factory refer only to outer variables named that way.
 */
const mockUrls = { base: '' };
// The getters put off reading `mockUrls` until a client asks for a URL. Plain values would be
// computed while the modules load, before the server has an address. The other constants keep
// their real values.
jest.mock('@/constants/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/constants/config') },
    {
      MEMBER_API_URL: { get: () => `${mockUrls.base}/api`, enumerable: true },
      WALLET_URL: { get: () => `${mockUrls.base}/wallet`, enumerable: true },
      PUBLIC_IP_URL: { get: () => `${mockUrls.base}/ip`, enumerable: true },
      IP_GEO_URL: { get: () => `${mockUrls.base}/geo`, enumerable: true },
    },
  ),
);

const { preferences } =
  jest.requireMock<typeof import('@/platform/preferences/fake')>('@/platform/preferences');

/**
 * AES-256-CBC needs a 32-byte key and a 16-byte IV; the 16 ASCII digits of a timestamp give
 * exactly those 16 bytes. A wrong key or IV makes `final()` throw or yields another text, and
 * either one fails the test.
 */
function decrypt(base64: string, timestamp: string): string {
  const key = Buffer.from(process.env.EXPO_PUBLIC_AES_KEY!, 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(timestamp, 'utf8'));
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

let server: RecordingServer;

beforeAll(async () => {
  installNodeFetch();
  server = await startRecordingServer();
  // The address is known only once the server has started, so this assignment has to follow the
  // await.
  mockUrls.base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so `at(-1)` and the request counts cover the current test alone.
  server.requests.length = 0;
  // Restores the default reply, because some tests below install an answer of their own.
  server.answer(answerJSON({ status: 'success' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The same text stands in `trailer`; the two must change together.
  await preferences.setString('SESSION_CODE', 'SESSION');
});
afterEach(() => jest.restoreAllMocks());

type Case = {
  /**
   * A function, so the request goes out inside the test that awaits it and not while the table is
   * being built.
   */
  call: () => Promise<unknown>;
  path: string;
  /** The operation's own fields: a text is sent as is, `{ secret }` must decrypt to it. */
  fields: [string, string | { secret: string }][];
};

/**
 * These short factories build a new client for each call, so no client instance is shared between
 * cases.
 */
const member = () => new ApiManagerMember();
const sms = () => new ApiManagerSMS();
const qel = () => new ApiManagerQELWallet();
const bqel = () => new ApiManagerBQELWallet();
const bnb = () => new ApiManagerBNBWallet();
const pin = () => new ApiManageLWalletCommon();
const otp = () => new ApiManagerWalletOtp();
const E = (secret: string) => ({ secret });
/** Marks the "timestamp" field: 16 digits, the IV of the operation's secrets. */
const TS = { secret: '' };
/**
 * Shared by every case with a generated timestamp, because `check` recognises `TS` by identity. An
 * equal-looking copy would be taken for a secret and decrypted.
 */
const timestampField: [string, typeof TS] = ['timestamp', TS];

/**
 * Each key becomes a test title, so it has to be unique. The order of `fields` is part of the
 * expectation, and it often differs from the order of the call's arguments.
 */
const memberCases: Record<string, Case> = {
  login: {
    // The Korean password takes more than one byte per letter, so it also shows that the text is
    // encrypted as UTF-8.
    call: () => member().login('FCM', 'demo', '비밀번호1!'),
    path: '/member/login.php',
    fields: [
      ['id', 'demo'],
      ['pw', E('비밀번호1!')],
      ['fcm_key', 'FCM'],
      ['apptype', 'p'],
      timestampField,
    ],
  },
  'snsLogin with an e-mail': {
    call: () => member().snsLogin('a@b.c', 'FCM', 'ident', 'google'),
    path: '/member/sns_login_cert_check.php',
    fields: [
      ['identifier', 'ident'],
      ['provider', 'google'],
      ['fcm_key', 'FCM'],
      ['email', 'a@b.c'],
      ['apptype', 'p'],
    ],
  },
  'snsLogin with an empty e-mail': {
    // An empty e-mail drops its field, while an empty provider is still sent as an empty text.
    call: () => member().snsLogin('', 'FCM', 'ident', ''),
    path: '/member/sns_login_cert_check.php',
    fields: [
      ['identifier', 'ident'],
      ['provider', ''],
      ['fcm_key', 'FCM'],
      ['apptype', 'p'],
    ],
  },
  'snsLogin with no e-mail': {
    call: () => member().snsLogin(null, 'FCM', 'ident', 'naver'),
    path: '/member/sns_login_cert_check.php',
    fields: [
      ['identifier', 'ident'],
      ['provider', 'naver'],
      ['fcm_key', 'FCM'],
      ['apptype', 'p'],
    ],
  },
  simpleLogin: {
    call: () => member().simpleLogin('CODE', 'FCM'),
    path: '/member/simple_login.php',
    fields: [
      ['code', 'CODE'],
      ['fcm_key', 'FCM'],
      ['apptype', 'p'],
    ],
  },
  getSettingInfo: {
    call: () => member().getSettingInfo('CODE'),
    path: '/member/info_manage.php',
    fields: [['code', 'CODE']],
  },
  getMyInfo: {
    call: () => member().getMyInfo('CODE'),
    path: '/member/mypage.php',
    fields: [['code', 'CODE']],
  },
  checkDuplicateId: {
    call: () => member().checkDuplicateId('demo'),
    path: '/member/check_duplicate_id.php',
    fields: [['id', 'demo']],
  },
  'signup without the optional arguments': {
    // A null push token is sent as an empty "fcm_key", unlike the optional arguments, which leave
    // no field behind. The password is sent twice, and both copies must decrypt with the one
    // timestamp.
    call: () => member().signup('a@b.c', null, 'newid', '홍길동', 'PARAM', 'pass1234!'),
    path: '/sns/signup.php',
    fields: [
      timestampField,
      ['pw', E('pass1234!')],
      ['pw_re', E('pass1234!')],
      ['id', 'newid'],
      ['name', '홍길동'],
      ['param', 'PARAM'],
      ['email', 'a@b.c'],
      ['apptype', 'p'],
      ['fcm_key', ''],
    ],
  },
  'signup with only code': {
    call: () => member().signup('a@b.c', 'FCM', 'newid', 'N', 'P', 'pw', { code: 'C' }),
    path: '/sns/signup.php',
    fields: [
      timestampField,
      ['pw', E('pw')],
      ['pw_re', E('pw')],
      ['id', 'newid'],
      ['name', 'N'],
      ['param', 'P'],
      ['email', 'a@b.c'],
      ['apptype', 'p'],
      ['fcm_key', 'FCM'],
      ['code', 'C'],
    ],
  },
  'signup with all three': {
    // The optional fields come last, in the fixed order "cert_user_info", "code", "sns_info".
    call: () =>
      member().signup('e', 'FCM', 'i', 'n', 'p', 'pw', {
        certUserInfo: 'CU',
        code: 'C',
        snsInfo: 'SI',
      }),
    path: '/sns/signup.php',
    fields: [
      timestampField,
      ['pw', E('pw')],
      ['pw_re', E('pw')],
      ['id', 'i'],
      ['name', 'n'],
      ['param', 'p'],
      ['email', 'e'],
      ['apptype', 'p'],
      ['fcm_key', 'FCM'],
      ['cert_user_info', 'CU'],
      ['code', 'C'],
      ['sns_info', 'SI'],
    ],
  },
  snsJoinDone: {
    call: () => member().snsJoinDone('CU', 'P', 'SI'),
    path: '/member/cert_res_sns_login_end.php',
    fields: [
      ['cert_user_info', 'CU'],
      ['sns_info', 'SI'],
      ['param', 'P'],
      ['apptype', 'p'],
    ],
  },
  'accountLinkConfirm with param': {
    // "param" is the third argument but the last field, since it is added only when it has a text;
    // the next case shows it left out.
    call: () => member().accountLinkConfirm('CU', 'demo', 'P', 'pw1', 'SI'),
    path: '/member/sns_platform_join.php',
    fields: [
      ['cert_user_info', 'CU'],
      ['sns_info', 'SI'],
      ['id', 'demo'],
      ['pw', E('pw1')],
      timestampField,
      ['apptype', 'p'],
      ['param', 'P'],
    ],
  },
  'accountLinkConfirm with an empty param': {
    call: () => member().accountLinkConfirm('CU', 'demo', '', 'pw1', 'SI'),
    path: '/member/sns_platform_join.php',
    fields: [
      ['cert_user_info', 'CU'],
      ['sns_info', 'SI'],
      ['id', 'demo'],
      ['pw', E('pw1')],
      timestampField,
      ['apptype', 'p'],
    ],
  },
  changeEmail: {
    call: () => member().changeEmail('CODE', 'new@b.c'),
    path: '/member/cert_res_change_account_email.php',
    fields: [
      ['email', 'new@b.c'],
      ['code', 'CODE'],
    ],
  },
  'member changeAccount': {
    call: () => member().changeAccount('CU', 'CODE', '1'),
    path: '/member/cert_res_change_account_end.php',
    fields: [
      ['type', '1'],
      ['cert_user_info', 'CU'],
      ['code', 'CODE'],
    ],
  },
  outMember: {
    call: () => member().outMember('CODE'),
    path: '/member/cert_res_change_account_withdraw.php',
    fields: [['code', 'CODE']],
  },
  getPoint: {
    call: () => member().getPoint('CODE'),
    path: '/member/point.php',
    fields: [
      ['type', 'get'],
      ['code', 'CODE'],
    ],
  },
  swap: {
    // The second argument is the wallet and the third the amount: '7' must arrive as "wallet_idx"
    // and '12.5' as "qel". Both are strings, so the compiler would not notice a swap.
    call: () => member().swap('CODE', '7', '12.5', 'pw1'),
    path: '/member/point.php',
    fields: [
      ['code', 'CODE'],
      ['type', 'swap'],
      ['pw', E('pw1')],
      timestampField,
      ['qel', '12.5'],
      ['wallet_idx', '7'],
    ],
  },
  'sendSms with neither': {
    // In a form body a bare plus sign reads as a space, so this number arrives intact only if the
    // client escapes it.
    call: () => sms().sendSms('+82|1012345678'),
    path: '/sns/send.php',
    fields: [['phone', '+82|1012345678']],
  },
  'sendSms with type and session code': {
    // The session code given here travels as "code", so it does not collide with the
    // "session_code" that is added to the request.
    call: () => sms().sendSms('p', { sessionCode: 'S', type: '4' }),
    path: '/sns/send.php',
    fields: [
      ['phone', 'p'],
      ['type', '4'],
      ['code', 'S'],
    ],
  },
  'sendSms with empty ones': {
    call: () => sms().sendSms('p', { sessionCode: '', type: null }),
    path: '/sns/send.php',
    fields: [['phone', 'p']],
  },
  validateSMS: {
    // The code is the first argument and the phone the second, but the phone is sent first. The
    // verify type goes out as the text '2'.
    call: () => sms().validateSMS('123456', 'p', VerifyType.findId),
    path: '/sns/verify.php',
    fields: [
      ['phone', 'p'],
      ['code', '123456'],
      ['type', '2'],
    ],
  },
  checkMember: {
    call: () => sms().checkMember('p'),
    path: '/sns/check_member.php',
    fields: [['phone', 'p']],
  },
  'sms changeAccount without pw': {
    // With an empty session argument the operation has no "session_code" of its own, so the stored
    // one comes at the end, after "lang" and "device".
    call: () => sms().changeAccount('P', '', '1'),
    path: '/sns/change_account.php',
    fields: [
      ['type', '1'],
      ['param', 'P'],
    ],
  },
  'sms changeAccount with pw: plain, twice': {
    call: () => sms().changeAccount('P', 'OWN', '2', { pw: 'new1234!' }),
    path: '/sns/change_account.php',
    // the stored session takes the place of the operation's own
    fields: [
      ['type', '2'],
      ['param', 'P'],
      ['session_code', 'SESSION'],
      ['pw', 'new1234!'],
      ['pw_re', 'new1234!'],
    ],
  },
};

const walletCases: Record<string, Case> = {
  list: { call: () => qel().list(), path: '/qel/list', fields: [] },
  getMainBalance: {
    // The argument 'OWN' must not reach the server. The names sent are "session_code", "lang",
    // "device", with the stored session as the first value.
    call: () => qel().getMainBalance('OWN'),
    path: '/qel/main_balance',
    fields: [['session_code', 'SESSION']],
  },
  getPetBalance: {
    call: () => qel().getPetBalance('e'),
    path: '/qel/pet_balance',
    fields: [['email', 'e']],
  },
  'qel getPoint': {
    call: () => qel().getPoint('e'),
    path: '/qel/point_enable_balance',
    fields: [['email', 'e']],
  },
  sendValidateCode: {
    call: () => qel().sendValidateCode('e'),
    path: '/qel/send_validate_code',
    fields: [['email', 'e']],
  },
  checkValidateCode: {
    call: () => qel().checkValidateCode('C', 'e'),
    path: '/qel/check_validate_code',
    fields: [
      ['email', 'e'],
      ['code', 'C'],
    ],
  },
  create: {
    call: () => qel().create('C', 'e', 'wpw'),
    path: '/qel/create',
    fields: [['code', 'C'], ['email', 'e'], ['pw', E('wpw')], timestampField],
  },
  import: {
    call: () => qel().import('e', 'wpw'),
    path: '/qel/import',
    fields: [['email', 'e'], ['pw', E('wpw')], timestampField],
  },
  getMasterKey: {
    // The wallet index is a number in the call but must arrive as the text '3', as the test for
    // string values below demands.
    call: () => qel().getMasterKey(3, 'wpw'),
    path: '/qel/get_master_key',
    fields: [['wallet_idx', '3'], ['pw', E('wpw')], timestampField],
  },
  pwModify: {
    // Two different secrets share one timestamp, so both must have been encrypted with the same
    // IV.
    call: () => qel().pwModify('old', 'new', 3),
    path: '/qel/pw_modify',
    fields: [['wallet_idx', '3'], ['old_pw', E('old')], ['pw', E('new')], timestampField],
  },
  nameModify: {
    call: () => qel().nameModify('내 지갑', 3),
    path: '/qel/name_modify',
    fields: [
      ['wallet_idx', '3'],
      ['name', '내 지갑'],
    ],
  },
  setMain: { call: () => qel().setMain(3), path: '/qel/set_main', fields: [['wallet_idx', '3']] },
  transferList: {
    // A negative index is sent as it is, as the text '-1'.
    call: () => qel().transferList(-1, 3),
    path: '/qel/transfer_list',
    fields: [
      ['wallet_idx', '3'],
      ['last_idx', '-1'],
    ],
  },
  transfer: {
    // Six of the seven values here are distinct texts, so a mix-up shows: '123456' is the
    // encrypted "pw" and '654321' the plain "token".
    call: () => qel().transfer('1.5', 'memo', '123456', '0xabc', '654321', 7),
    path: '/qel/transfer',
    fields: [
      ['wallet_idx', '7'],
      ['pw', E('123456')],
      ['to', '0xabc'],
      ['amount', '1.5'],
      ['memo', 'memo'],
      ['token', '654321'],
      timestampField,
    ],
  },
  'bqel list': { call: () => bqel().list(), path: '/bqel/list', fields: [] },
  'bqel create': {
    // Both values are compared as plain texts: the phrase is not encrypted again, and the given
    // timestamp is not replaced by a generated one.
    call: () => bqel().create('CIPHER', '0001700000000000'),
    path: '/bqel/create',
    fields: [
      ['mnemonic', 'CIPHER'],
      ['timestamp', '0001700000000000'],
    ],
  },
  getMnemonic: { call: () => bqel().getMnemonic(), path: '/bqel/mnemonic', fields: [] },
  ...Object.fromEntries(
    (
      [
        ['bqel', bqel],
        ['bnb', bnb],
      ] as const
    ).flatMap(([chain, client]) => [
      [
        `${chain} getGas`,
        {
          // Written once and run for both chains: the pair supplies the path prefix and the client
          // factory, which gives '/bqel/get_gas' and '/bnb/get_gas'.
          call: () => client().getGas('2', '0xdef', 4),
          path: `/${chain}/get_gas`,
          fields: [
            ['wallet_idx', '4'],
            ['to', '0xdef'],
            ['amount', '2'],
          ],
        },
      ],
      [
        `${chain} transfer`,
        {
          // The gas limit comes before the gas price in the call and after it in the request, so
          // '21000' must land in "gas_limit" and '5' in "gas_price".
          call: () => client().transfer('2', '21000', '5', '123456', '0xdef', '111222', 4),
          path: `/${chain}/transfer`,
          fields: [
            ['wallet_idx', '4'],
            ['pw', E('123456')],
            ['to', '0xdef'],
            ['amount', '2'],
            ['gas_price', '5'],
            ['gas_limit', '21000'],
            ['token', '111222'],
            timestampField,
          ],
        },
      ],
    ]),
  ),
  getPass: {
    // The client sends the IV of its encryption as "timestamp", which is what lets `decrypt`
    // recover the password.
    call: () => pin().getPass('login'),
    path: '/wallet/pw_get',
    fields: [['pw', E('login')], timestampField],
  },
  setPass: {
    call: () => pin().setPass('111111', '222222'),
    path: '/wallet/pw_set',
    fields: [['old_pw', E('111111')], ['pw', E('222222')], timestampField],
  },
  getOtp: { call: () => otp().getOtp(), path: '/otp/get', fields: [] },
  createKey: { call: () => otp().createKey(), path: '/otp/create_key', fields: [] },
  setOtp: {
    // "secret" is a field name here, not an encrypted value: the key must arrive unchanged.
    call: () => otp().setOtp('JBSWY3DPEHPK3PXP', '123456'),
    path: '/otp/set',
    fields: [
      ['secret', 'JBSWY3DPEHPK3PXP'],
      ['token', '123456'],
    ],
  },
  removeOtp: {
    call: () => otp().removeOtp('123456'),
    path: '/otp/remove',
    fields: [['token', '123456']],
  },
};

const trailer: [string, string][] = [
  ['lang', 'ko'],
  ['device', 'mobile'],
  ['session_code', 'SESSION'],
];

// The stored session replaces an operation's own "session_code" in place; lang, device and the
// session follow the operation's own fields otherwise.
function check(sent: [string, string][], expected: Case['fields']) {
  const own = expected.map(([name]) => name);
  // For fields "type", "param", "session_code", "pw", "pw_re", only "lang" and "device" remain to
  // be added; an operation without its own session gets all three.
  const added = trailer.map(([name]) => name).filter((name) => !own.includes(name));
  // Comparing whole lists catches a missing, extra, repeated or misplaced field. It comes before
  // the Map below, which would hide a repeated name by keeping only its last value.
  expect(sent.map(([name]) => name)).toEqual([...own, ...added]);
  const values = new Map(sent);
  const timestamp = values.get('timestamp');
  for (const [name, want] of expected) {
    // Tested first because `TS` also has the shape of a secret and would otherwise fall through to
    // decryption.
    if (want === TS) {
      expect(timestamp).toMatch(/^\d{16}$/);
    } else if (typeof want === 'string') {
      expect(values.get(name)).toBe(want);
    } else {
      // E and E2 alike: the one "timestamp" decrypts every secret of the operation
      expect(decrypt(values.get(name)!, timestamp!)).toBe(want.secret);
    }
  }
  // Runs for operations with their own session too, so the stored one is required in both
  // situations.
  for (const [name, value] of trailer) expect(values.get(name)).toBe(value);
}

describe('member interface', () => {
  // `Object.entries` yields rows of title and case; `%s` prints the title.
  it.each(Object.entries(memberCases))('%s', async (_name, { call, path, fields }) => {
    await call();
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    // The '/api' part comes from the mocked member URL, so this also shows which base address the
    // client chose.
    expect(sent.path).toBe(`/api${path}`);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.accept).toBe('application/json');
    check(sent.fields, fields);
  });
});

describe('wallet interface', () => {
  it.each(Object.entries(walletCases))('%s', async (_name, { call, path, fields }) => {
    await call();
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    // The '/wallet' prefix belongs to the base URL; the PIN operations carry another in their own
    // path and arrive at '/wallet/wallet/pw_get'.
    expect(sent.path).toBe(`/wallet${path}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // every value is a JSON string
    expect(Object.values(JSON.parse(sent.body) as object).every((v) => typeof v === 'string')).toBe(
      true,
    );
    check(sent.fields, fields);
  });

  it('returns the decoded reply', async () => {
    server.answer(answerJSON({ status: 'success', otp_exist: true }));
    await expect(otp().getOtp()).resolves.toEqual({ status: 'success', otp_exist: true });
  });
});

describe('ApiManagerCommon.getIPRegion', () => {
  // Routes by path: '/ip' gets the given body, and any other request goes to the `geo` callback.
  const answers = (ip: string, geo: (res: import('node:http').ServerResponse) => void) =>
    server.answer((recorded, res) => {
      if (recorded.path === '/ip') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(ip);
      } else geo(res);
    });

  it('asks the geolocation service about the public IP', async () => {
    answers('{"ip":"203.0.113.9"}', (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"success","countryCode":"KR"}');
    });
    await expect(new ApiManagerCommon().getIPRegion()).resolves.toEqual({
      status: 'success',
      countryCode: 'KR',
    });
    // The address from the first reply becomes part of the second path, so the order of the two
    // requests matters as well as their number.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/ip'],
      ['GET', '/geo/json/203.0.113.9'],
    ]);
  });

  // The first two rows are turned down by the check on the "ip" value; the third fails while being
  // read and ends in the catch block.
  it.each([
    ['no ip member', '{}'],
    ['an empty ip', '{"ip":""}'],
    ['a reply that is not JSON', '<html>'],
  ])('null without a public IP: %s', async (_name, ip) => {
    answers(ip, (res) => res.end('{}'));
    await expect(new ApiManagerCommon().getIPRegion()).resolves.toBeNull();
    // One request means the geolocation service was not asked; had it been, its '{}' would also
    // have replaced the null.
    expect(server.requests).toHaveLength(1);
  });

  // The second look-up is returned outside the try block, so its rejection is not turned into
  // null.
  it('passes a failed geolocation look-up on to the caller', async () => {
    answers('{"ip":"203.0.113.9"}', (res) => res.end('<html>'));
    await expect(new ApiManagerCommon().getIPRegion()).rejects.toThrow();
  });
});
