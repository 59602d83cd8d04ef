// Wallet creation and import from the welcome screen, as a member without a wallet meets them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO, NEWBIE } from '../standin';

import { browserTests, openApp } from './harness';
import { background, byTestId, DISABLED_GREY, fieldsOf } from './steps';

const t = browserTests();

const EMAIL = 'newbie.wallet@selvane.test';
const PASSWORD = 'abcd123!';
const aesKey = () => process.env.EXPO_PUBLIC_AES_KEY!;
/** What the app posted to a path (the browser's CORS preflights are recorded too). */
const postsTo = (path: string) =>
  t.standin.requestsTo(path).filter((request) => request.method === 'POST');
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');

async function toWelcome(page: Page): Promise<void> {
  await byTestId(page, 'loginPage').waitFor();
  await byTestId(page, 'login_id').fill(NEWBIE.id);
  await byTestId(page, 'login_pw').fill(NEWBIE.pw);
  await byTestId(page, 'login_button').click();
  await byTestId(page, 'welcomPage').waitFor();
}

/** From the welcome screen to the code entry; answers the code the stand-in sent. */
async function requestCode(page: Page): Promise<string> {
  await byTestId(page, 'wallet_create_button').click();
  await byTestId(page, 'walletCreatePage').waitFor();
  await byTestId(page, 'wallet_email').fill(EMAIL);
  const [answer] = await Promise.all([
    answerOf(page, '/qel/send_validate_code'),
    byTestId(page, 'wallet_code_request').click(),
  ]);
  return ((await answer.json()) as { code: string }).code;
}

test('newbie creates a wallet from the welcome screen and is shown its master key', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  await app.screenshot('create-welcome');

  const code = await requestCode(page);
  const codeField = byTestId(page, 'wallet_code');
  await page.waitForFunction(
    (sent) =>
      (document.querySelector('[data-testid="wallet_code"]') as HTMLInputElement)?.value === sent,
    code,
  );
  // The time runs: "03:00", then less.
  await page.getByText(/^0[0-2]:[0-5]\d$/).waitFor();
  assert.equal(await codeField.inputValue(), code);
  await app.screenshot('create-code-sent');

  await Promise.all([
    answerOf(page, '/qel/check_validate_code'),
    byTestId(page, 'wallet_code_confirm').click(),
  ]);
  await byTestId(page, 'wallet_code_done').waitFor();
  await page.getByText(en.valid_done, { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'wallet_email').isEditable(), false);
  await app.screenshot('create-code-confirmed');

  await byTestId(page, 'wallet_new_password').fill(PASSWORD);
  await byTestId(page, 'wallet_new_password_repeat').fill(PASSWORD);
  assert.notEqual(await background(page, 'wallet_create'), DISABLED_GREY);
  await app.screenshot('create-passwords');
  await Promise.all([answerOf(page, '/qel/create'), byTestId(page, 'wallet_create').click()]);

  const [create] = postsTo('/qel/create');
  const fields = fieldsOf(create!);
  assert.equal(fields.email, EMAIL);
  assert.equal(fields.code, code);
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), PASSWORD);
  const wallet = t.standin.store.wallets.find((w) => w.email === EMAIL);
  assert.ok(wallet, 'the stand-in holds the new wallet');

  await byTestId(page, 'masterKeyPage').waitFor();
  assert.equal(await byTestId(page, 'master_key_text').innerText(), wallet.masterKey);
  assert.equal(await byTestId(page, 'walletCreatePage').count(), 0);
  await app.screenshot('create-master-key');

  // "confirm" leaves the main page alone.
  await byTestId(page, 'master_key_confirm').click();
  await byTestId(page, 'mainPage').waitFor();
  await page.waitForFunction(() =>
    ['masterKeyPage', 'welcomPage', 'loginPage'].every(
      (id) => document.querySelector(`[data-testid="${id}"]`) === null,
    ),
  );
  await app.screenshot('create-confirmed');
});

test('a wrong code is told by "msg_fail_code" and the code entry stays', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  await requestCode(page);
  // The stand-in's codes have six digits from 100000 on.
  await byTestId(page, 'wallet_code').fill('000000');
  await Promise.all([
    answerOf(page, '/qel/check_validate_code'),
    byTestId(page, 'wallet_code_confirm').click(),
  ]);
  const toast = byTestId(page, 'toast');
  await toast.waitFor();
  assert.equal((await toast.innerText()).trim(), en.msg_fail_code);
  await byTestId(page, 'wallet_code').waitFor();
  assert.equal(await byTestId(page, 'wallet_code_done').count(), 0);
  await app.screenshot('create-wrong-code');
});

test("newbie imports the README's wallet; a wrong password shows the stand-in's message", async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  await byTestId(page, 'wallet_import_button').click();
  await byTestId(page, 'walletImportPage').waitFor();
  assert.equal(await background(page, 'import_get'), DISABLED_GREY);
  await byTestId(page, 'import_email').fill(DEMO.importEmail);
  await byTestId(page, 'import_password').fill('wrong1234!');
  await app.screenshot('import-filled');

  await Promise.all([answerOf(page, '/qel/import'), byTestId(page, 'import_get').click()]);
  const toast = byTestId(page, 'toast');
  await toast.waitFor();
  assert.equal((await toast.innerText()).trim(), 'No wallet matches that e-mail and password.');
  await byTestId(page, 'walletImportPage').waitFor();
  await app.screenshot('import-wrong-password');

  await byTestId(page, 'import_password').fill(DEMO.importPassword);
  await Promise.all([answerOf(page, '/qel/import'), byTestId(page, 'import_get').click()]);
  const imports = postsTo('/qel/import');
  const last = fieldsOf(imports[imports.length - 1]!);
  assert.equal(last.email, DEMO.importEmail);
  assert.equal(decrypt(aesKey(), last.pw!, last.timestamp!), DEMO.importPassword);
  const newbie = t.standin.store.members.find((m) => m.id === NEWBIE.id)!;
  assert.deepEqual(
    t.standin.store.walletsOf(newbie).map((w) => w.email),
    [DEMO.importEmail],
  );

  // The import closes with true, and the welcome screen leaves the main page alone.
  await byTestId(page, 'mainPage').waitFor();
  await page.waitForFunction(() =>
    ['walletImportPage', 'welcomPage', 'loginPage'].every(
      (id) => document.querySelector(`[data-testid="${id}"]`) === null,
    ),
  );
  await app.screenshot('import-done');
});
