import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { encrypt } from '../standin/aes';
import type { Standin } from '../standin';
import { DEMO } from '../standin/store';

import { openApp, startTestStandin, stopBrowser, type AppPage } from './harness';
import { aesKey, otpCode } from './steps';

let standin: Standin;
let app: AppPage;

// The root element must exist before any test runs, because `post` evaluates its fetch inside this
// page.
before(async () => {
  standin = await startTestStandin();
  app = await openApp();
  await app.page.waitForSelector('[data-testid="root"]');
});

// The optional calls cover a `before` that failed partway, when `app` or `standin` was never
// assigned. The server closes last, after the page that talks to it.
after(async () => {
  await app?.close();
  await stopBrowser();
  await standin?.close();
});

type Reply = { contentType: string | null; body: Record<string, unknown> };

// The page posts the way the app's request layer does: a form to the member interface and a
// JSON object to the wallet interface, from the web build's own origin.
async function post(
  url: string,
  contentType: string,
  body: string,
  accept?: string,
): Promise<Reply> {
  // The function is serialised into the page, so its inputs travel as one argument object rather
  // than by closure. Only plain data can come back, hence the content type and parsed body instead
  // of the Response.
  return app.page.evaluate(
    async ({ url, contentType, body, accept }) => {
      const headers: Record<string, string> = { 'Content-Type': contentType };
      if (accept) headers.Accept = accept;
      const response = await fetch(url, { method: 'POST', headers, body });
      return {
        contentType: response.headers.get('content-type'),
        body: (await response.json()) as Record<string, unknown>,
      };
    },
    { url, contentType, body, accept },
  );
}

test('the web build logs in on the member interface and lists wallets on the wallet interface', async () => {
  // The encryption result has two parts, and both must be sent: `data` as the password and `iv` in
  // the `timestamp` field.
  const secret = encrypt(aesKey(), DEMO.pw);
  // An array of pairs fixes the order of the fields, which the check on the recorded request below
  // compares name by name.
  const form = new URLSearchParams([
    ['id', DEMO.id],
    ['pw', secret.data],
    ['fcm_key', ''],
    ['apptype', 'p'],
    ['timestamp', secret.iv],
    ['lang', 'ko'],
    ['device', 'mobile'],
  ]).toString();
  const login = await post(
    `${standin.url}/api/member/login.php`,
    'application/x-www-form-urlencoded',
    form,
    'application/json',
  );
  assert.equal(login.contentType, 'application/json; charset=utf-8');
  assert.equal(login.body.status, 'success');
  const result = login.body.result as Record<string, string>;
  assert.equal(result.mb_id, DEMO.id);
  assert.equal(result.mb_name, DEMO.name);
  assert.match(result.code, /^[0-9a-f]{32}$/);

  const [loginRecord] = standin.requestsTo('/member/login.php', 'member');
  assert.deepEqual(
    loginRecord?.fields.map(([name]) => name),
    ['id', 'pw', 'fcm_key', 'apptype', 'timestamp', 'lang', 'device'],
  );

  // The session code from the login reply identifies the member here; no cookie or header is set
  // for it.
  const list = await post(
    `${standin.url}/wallet/qel/list`,
    'application/json',
    JSON.stringify({ lang: 'ko', device: 'mobile', session_code: result.code }),
  );
  assert.equal(list.body.status, 'success');
  const wallets = list.body.result as { name: string; balance: string; is_main: string }[];
  assert.deepEqual(
    wallets.map((w) => [w.name, w.balance, w.is_main]),
    [
      ['Main', '1250.5 QEL', 'O'],
      ['Savings', '80 QEL', 'X'],
    ],
  );
  // A JSON post from another origin is preceded by the browser's preflight, which was answered.
  const methods = standin.requestsTo('/qel/list', 'wallet').map((r) => r.method);
  // The exact list holds only while nothing else has called this path since the log was last
  // empty, so a test that lists wallets must not run earlier without a reset.
  assert.deepEqual(methods, ['OPTIONS', 'POST']);
  assert.deepEqual(app.errors, []);
});

test('a path told to fail answers the failure the app handles', async () => {
  // The given fields come back in the reply body with `status: 'fail'` added, even though the
  // request is an empty object with no session code.
  standin.fail('/qel/list', { error: 'session_code', msg: 'expired' });
  const reply = await post(`${standin.url}/wallet/qel/list`, 'application/json', '{}');
  assert.deepEqual(reply.body, { status: 'fail', error: 'session_code', msg: 'expired' });
  // The reset also empties the request log, including the entries the first test left behind.
  standin.reset();
  assert.equal(standin.requests.length, 0);
});

test('a transfer needs the PIN and the current OTP code of the demo member', async () => {
  const key = aesKey();
  const pw = encrypt(key, DEMO.pw);
  const login = await post(
    `${standin.url}/api/member/login.php`,
    'application/x-www-form-urlencoded',
    new URLSearchParams({ id: DEMO.id, pw: pw.data, timestamp: pw.iv }).toString(),
  );
  const session = (login.body.result as { code: string }).code;
  // These are the server's own wallet objects, so `main` shows the new balance after the transfer
  // without being fetched again.
  const [main, savings] = standin.store.wallets;
  // The PIN is encrypted afresh for each attempt, and `pw` and `timestamp` must come from the same
  // encryption.
  const transfer = (token: string) => {
    const pin = encrypt(key, DEMO.pin);
    return post(
      `${standin.url}/wallet/qel/transfer`,
      'application/json',
      JSON.stringify({
        wallet_idx: String(main!.idx),
        pw: pin.data,
        to: savings!.address,
        amount: '0.5',
        memo: 'e2e',
        token,
        timestamp: pin.iv,
        session_code: session,
      }),
    );
  };
  const code = otpCode();
  // Adding one modulo a million always gives a different six-digit code: 012345 becomes 012346,
  // and 999999 wraps to 000000. Padding restores the leading zeros that `Number` drops.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  assert.equal((await transfer(wrong)).body.status, 'fail');
  assert.equal((await transfer(code)).body.status, 'success');
  // 1250.5 less a single 0.5 leaves 1250, so the refused attempt took nothing; had both gone
  // through, 1249.5 would remain.
  assert.equal(main!.balance.toFixed(), '1250');
  standin.reset();
});
