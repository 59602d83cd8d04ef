import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { decrypt } from '../standin/aes';
import { DEMO, NEWBIE, type Standin } from '../standin';

import { openApp, startTestStandin, stopBrowser, type AppPage } from './harness';
import { aesKey, allPosts, logIn, stored } from './steps';

/**
 * Assigned in the `before` hook, so it can be read only inside hooks, tests and functions called
 * from them.
 */
let standin: Standin;
let app: AppPage | undefined;

before(async () => {
  standin = await startTestStandin();
});

// Clears the record between tests; the checks for an empty request list and for exact path lists
// depend on it.
beforeEach(() => standin.reset());

afterEach(async () => {
  // A page or console error fails the test even when all of its own checks have passed.
  if (app) assert.deepEqual(app.errors, [], 'no page or console errors');
  await app?.close();
  app = undefined;
});

after(async () => {
  await stopBrowser();
  await standin?.close();
});

const posts = () => allPosts(standin);
/**
 * Reads the live record at each call, which is what lets `until` poll it.
 */
const paths = () => posts().map((r) => r.path);

/** Waits until the stand-in has seen what the test expects (the browser's requests are async). */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns at once.
  // Otherwise it is tried again about every 20 ms, and the error comes at the first failed try
  // after the time is up.
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting for the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
// The first POST to a path (the browser's CORS preflights are recorded too).
const postTo = (path: string) => posts().find((r) => r.path === path)!;

test('the app opens on the intro, then the login screen, without a request', async () => {
  app = await openApp({ locale: 'fr-FR' });
  // The intro has to be waited for first, since the login screen takes its place.
  await app.page.waitForSelector('[data-testid="introPage"]');
  await app.screenshot('intro');
  await app.page.waitForSelector('[data-testid="loginPage"]');
  // A French browser gets the Korean texts.
  await app.page.getByText('로그인', { exact: true }).waitFor();
  await app.page.getByText('회원가입', { exact: true }).waitFor();
  await app.screenshot('login-ko');
  // Looks at the whole record and not only at the POSTs, so a preflight or a page load would fail
  // it too.
  assert.deepEqual(standin.requests, []);
});

test('an English browser shows the English texts', async () => {
  app = await openApp({ locale: 'en-GB' });
  await app.page.getByText('Log in', { exact: true }).waitFor();
  await app.page.getByText('Sign up', { exact: true }).waitFor();
  await app.page.getByText('Find ID', { exact: true }).waitFor();
  await app.screenshot('login-en');
});

test('the demo member logs in: login, OTP flag, PIN fetch, then the wallet check', async () => {
  app = await openApp();
  await app.page.waitForSelector('[data-testid="loginPage"]');
  await logIn(app.page, DEMO.id, DEMO.pw);
  // The stored PIN and the wallet check are two separate signs of progress, and the test needs
  // both: the storage checks rely on the first, the path list on the second.
  await app.page.waitForFunction(() => window.localStorage.getItem('withdrawal_pass') !== null);
  await until(() => paths().includes('/qel/list'));

  assert.deepEqual(paths(), ['/member/login.php', '/otp/get', '/wallet/pw_get', '/qel/list']);
  const [login, otp, pin, list] = [
    '/member/login.php',
    '/otp/get',
    '/wallet/pw_get',
    '/qel/list',
  ].map(postTo);
  // Compares the field names with their order, so a field added to the login form has to be added
  // here.
  assert.deepEqual(
    login.fields.map(([name]) => name),
    ['id', 'pw', 'fcm_key', 'apptype', 'timestamp', 'lang', 'device'],
  );
  // A missing field reads as an empty string, so it fails in the comparison that uses it and not
  // in the lookup.
  const field = (name: string) => login.fields.find(([n]) => n === name)?.[1] ?? '';
  assert.equal(field('id'), DEMO.id);
  // The password travels encrypted, and decrypting it takes the timestamp sent in the same form.
  assert.equal(decrypt(aesKey(), field('pw'), field('timestamp')), DEMO.pw);

  const session = await stored(app.page, 'SESSION_CODE');
  assert.ok(session, 'the session code is stored');
  // The requests that follow the login must carry the very session code that ended up in storage.
  for (const request of [otp, pin, list]) {
    assert.equal(request.fields.find(([n]) => n === 'session_code')?.[1], session);
  }
  assert.equal(await stored(app.page, 'IS_OTP'), 'true');
  // The PIN is stored encrypted, with its timestamp under a second key; one is of no use without
  // the other.
  const pass = await stored(app.page, 'withdrawal_pass');
  const passTimestamp = await stored(app.page, 'withdrawal_pass_timestamp');
  assert.equal(decrypt(aesKey(), pass!, passTimestamp!), DEMO.pin);
  // A member with wallets lands on the main page, alone.
  await app.page.waitForSelector('[data-testid="mainPage"]');
  // `count` does not wait, so this holds only because the main page has been waited for just
  // before.
  assert.equal(await app.page.locator('[data-testid="loginPage"]').count(), 0);
  await app.screenshot('login-demo-done');
});

test('a member without wallet and PIN lands on the welcome screen alone', async () => {
  app = await openApp({ locale: 'en-US' });
  await app.page.waitForSelector('[data-testid="loginPage"]');
  await logIn(app.page, NEWBIE.id, NEWBIE.pw);
  await app.page.waitForSelector('[data-testid="welcomPage"]');
  await app.page.getByText('Create a wallet', { exact: true }).waitFor();
  await app.screenshot('welcome-en');
  assert.equal(await app.page.locator('[data-testid="loginPage"]').count(), 0);
  // A member without a PIN must leave both keys unset, not set to an empty value, while the
  // session is stored as usual.
  assert.equal(await stored(app.page, 'withdrawal_pass'), null);
  assert.equal(await stored(app.page, 'withdrawal_pass_timestamp'), null);
  assert.ok(await stored(app.page, 'SESSION_CODE'));
});

test('a wrong password shows the server message as a toast and stays', async () => {
  app = await openApp();
  await app.page.waitForSelector('[data-testid="loginPage"]');
  await logIn(app.page, DEMO.id, 'wrong-password1!');
  const toast = app.page.locator('[data-testid="toast"]');
  await toast.waitFor();
  // Leaves time for a login that wrongly carried on to send its next request, which the path list
  // below would show.
  await app.page.waitForTimeout(400);
  const reply = standin.requestsTo('/member/login.php');
  assert.equal(reply.length, 1);
  // The wording belongs to the server, so the test asks only that the toast is not blank.
  assert.notEqual((await toast.innerText()).trim(), '');
  await app.screenshot('login-wrong-password');
  assert.deepEqual(paths(), ['/member/login.php']);
  assert.equal(await stored(app.page, 'SESSION_CODE'), null);
  await app.page.waitForSelector('[data-testid="loginPage"]');
});

test('an empty password shows its message and sends nothing', async () => {
  app = await openApp();
  await app.page.waitForSelector('[data-testid="loginPage"]');
  await logIn(app.page, DEMO.id, '');
  await app.page.getByText('비밀번호를 입력해 주세요.', { exact: true }).waitFor();
  // The message alone does not prove that nothing was sent, so a late request gets 200 ms to show
  // up.
  await app.page.waitForTimeout(200);
  await app.screenshot('login-empty-password');
  assert.deepEqual(standin.requests, []);
});

test('a stored session logs in again by itself and lands by the wallet check', async () => {
  app = await openApp();
  await app.page.waitForSelector('[data-testid="loginPage"]');
  await logIn(app.page, NEWBIE.id, NEWBIE.pw);
  await app.page.waitForSelector('[data-testid="welcomPage"]');
  const session = await stored(app.page, 'SESSION_CODE');
  // Notes how many posts the first login made, so the slice after the reload holds only the
  // automatic login. That one goes straight to the wallet check, without the OTP and PIN requests.
  const before = paths().length;

  await app.page.reload();
  await app.page.waitForSelector('[data-testid="welcomPage"]');
  assert.deepEqual(paths().slice(before), ['/member/simple_login.php', '/qel/list']);
  const simple = postTo('/member/simple_login.php');
  // Here the session travels in a field called `code`, not `session_code` as in the other
  // requests.
  assert.equal(simple.fields.find(([n]) => n === 'code')?.[1], session);
  assert.equal(await stored(app.page, 'LOGIN_ID'), NEWBIE.id);
  await app.screenshot('welcome-after-reload');
});

test('an expired session ends on the login screen with the session removed', async () => {
  app = await openApp();
  // The app has already loaded once, so the page has the app's origin and the key lands in the
  // storage that the reload will read.
  await app.page.evaluate(() => window.localStorage.setItem('SESSION_CODE', 'expired-session'));
  // The refusal must be in place before the reload, because the app sends its automatic login as
  // it starts.
  standin.fail('/member/simple_login.php', { status: 'fail', error: 'session_code', msg: '' });
  await app.page.reload();
  await app.page.waitForSelector('[data-testid="loginPage"]');
  // The logout is not waited for by the screen; its removals land shortly after.
  await app.page.waitForFunction(() => window.localStorage.getItem('SESSION_CODE') === null);
  await app.screenshot('login-after-expired-session');
  // The first load had no session and sent no POST, so the first one on record is the attempt made
  // after the reload.
  assert.equal(paths()[0], '/member/simple_login.php');
});

test('an ID with a leading blank shows "msg_error_id_not_space" and sends nothing', async () => {
  app = await openApp({ locale: 'en-US' });
  await app.page.waitForSelector('[data-testid="loginPage"]');
  const id = app.page.locator('[data-testid="login_id"]');
  // A text input with the e-mail keys: an <input type="email"> would drop the blank.
  assert.equal(await id.getAttribute('type'), 'text');
  assert.equal(await id.getAttribute('inputmode'), 'email');
  await logIn(app.page, ` ${DEMO.id}`, DEMO.pw);
  await app.page.getByText('Your ID cannot contain spaces.', { exact: true }).waitFor();
  // The field keeps the ID as it was typed: it is refused, not quietly trimmed.
  assert.equal(await id.inputValue(), ` ${DEMO.id}`);
  await app.page.waitForTimeout(400);
  await app.screenshot('login-id-blank');
  assert.deepEqual(standin.requests, []);
  assert.equal(await stored(app.page, 'SESSION_CODE'), null);
});
