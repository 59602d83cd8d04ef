// Wallet creation and import: from the welcome screen, as a member without a wallet meets them,
// and from the demo's wallet management.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO, NEWBIE } from '../standin';

import { browserTests, openApp, type AppPage } from './harness';
import {
  aesKey,
  answerOf,
  byTestId,
  fieldsOf,
  gone,
  inside,
  isEnabled,
  isUncovered,
  logIn,
  openManagement,
  postsTo,
  shownMasterKey,
  toastText,
  uncovered,
} from './steps';

const t = browserTests();

const EMAIL = 'newbie.wallet@selvane.test';
const PASSWORD = 'abcd123!';

async function toWelcome(page: Page): Promise<void> {
  await logIn(page, NEWBIE.id, NEWBIE.pw);
  await byTestId(page, 'welcomPage').waitFor();
}

/** The screens a landing on the main page must leave behind. */
const EARLIER_SCREENS = [
  'loginPage',
  'welcomPage',
  'walletCreatePage',
  'walletImportPage',
  'masterKeyPage',
];

/** The main page is the only screen: none of the road's earlier screens is left below it. */
async function mainPageAlone(page: Page): Promise<void> {
  await byTestId(page, 'mainPage').waitFor();
  for (const id of EARLIER_SCREENS) assert.equal(await byTestId(page, id).count(), 0, id);
}

/**
 * From a creation button on a screen to the code entry, for an e-mail; answers the creation
 * screen and the code the stand-in sent.
 */
async function requestCode(
  page: Page,
  from: Locator,
  button: string,
  email: string,
): Promise<{ screen: Locator; code: string }> {
  await inside(from, button).click();
  const screen = byTestId(page, 'walletCreatePage');
  await inside(screen, 'wallet_email').fill(email);
  const [answer] = await Promise.all([
    answerOf(page, '/qel/send_validate_code'),
    inside(screen, 'wallet_code_request').click(),
  ]);
  return { screen, code: ((await answer.json()) as { code: string }).code };
}

/**
 * The rest of a creation once the code is sent: the code fills in and its time runs, "confirm"
 * proves it, the password goes in twice and "create" sends it. A screenshot per step, named
 * after `shots`.
 */
async function createWallet(app: AppPage, screen: Locator, code: string, shots: string) {
  const { page } = app;
  const codeField = inside(screen, 'wallet_code');
  await page.waitForFunction(
    (sent) =>
      (document.querySelector('[data-testid="wallet_code"]') as HTMLInputElement)?.value === sent,
    code,
  );
  // The time runs: "03:00", then less.
  await screen.getByText(/^0[0-2]:[0-5]\d$/).waitFor();
  assert.equal(await codeField.inputValue(), code);
  await app.screenshot(`${shots}-code-sent`);

  await Promise.all([
    answerOf(page, '/qel/check_validate_code'),
    inside(screen, 'wallet_code_confirm').click(),
  ]);
  await inside(screen, 'wallet_code_done').waitFor();
  await screen.getByText(en.valid_done, { exact: true }).waitFor();
  assert.equal(await inside(screen, 'wallet_email').isEditable(), false);
  await app.screenshot(`${shots}-code-confirmed`);

  await inside(screen, 'wallet_new_password').fill(PASSWORD);
  await inside(screen, 'wallet_new_password_repeat').fill(PASSWORD);
  assert.equal(await isEnabled(inside(screen, 'wallet_create')), true);
  await app.screenshot(`${shots}-passwords`);
  await Promise.all([answerOf(page, '/qel/create'), inside(screen, 'wallet_create').click()]);
}

/** The stand-in's wallet made for an e-mail, once "/qel/create" has answered. */
function createdWallet(email: string) {
  const wallet = t.standin.store.wallets.find((w) => w.email === email);
  assert.ok(wallet, 'the stand-in holds the new wallet');
  return wallet;
}

test('newbie creates a wallet from the welcome screen and lands on the main page', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  await app.screenshot('create-welcome');

  const welcome = byTestId(page, 'welcomPage');
  const { screen, code } = await requestCode(page, welcome, 'wallet_create_button', EMAIL);
  await createWallet(app, screen, code, 'create');

  const [create] = postsTo(t.standin, '/qel/create');
  const fields = fieldsOf(create!);
  assert.equal(fields.email, EMAIL);
  assert.equal(fields.code, code);
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), PASSWORD);
  const wallet = createdWallet(EMAIL);

  assert.equal(await shownMasterKey(page), wallet.masterKey);
  assert.equal(await screen.count(), 0);
  await app.screenshot('create-master-key');

  // "confirm" leaves the main page alone, and its wallet tab shows the new wallet.
  await inside(byTestId(page, 'masterKeyPage'), 'master_key_confirm').click();
  await mainPageAlone(page);
  await app.screenshot('create-main-page');
  const main = byTestId(page, 'mainPage');
  await inside(main, 'main-tab-wallet').click();
  const card = inside(main, `wallet-card-${wallet.idx}`);
  await card.getByText(wallet.name, { exact: true }).waitFor();
  await card.getByText(EMAIL, { exact: true }).waitFor();
  // The tab's progress circle has faded out.
  await inside(main, 'walletMainPage')
    .locator('[role="progressbar"]')
    .waitFor({ state: 'detached' });
  await app.screenshot('create-wallet-tab');
});

test('a wrong code is told by "msg_fail_code" and the code entry stays', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  const welcome = byTestId(page, 'welcomPage');
  const { screen } = await requestCode(page, welcome, 'wallet_create_button', EMAIL);
  // The stand-in's codes have six digits from 100000 on.
  await inside(screen, 'wallet_code').fill('000000');
  await Promise.all([
    answerOf(page, '/qel/check_validate_code'),
    inside(screen, 'wallet_code_confirm').click(),
  ]);
  assert.equal(await toastText(page), en.msg_fail_code);
  await uncovered(screen);
  await inside(screen, 'wallet_code').waitFor();
  assert.equal(await inside(screen, 'wallet_code_done').count(), 0);
  await app.screenshot('create-wrong-code');
});

test("newbie imports the README's wallet; a wrong password shows the stand-in's message", async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await toWelcome(page);
  await inside(byTestId(page, 'welcomPage'), 'wallet_import_button').click();
  const screen = byTestId(page, 'walletImportPage');
  await screen.waitFor();
  assert.equal(await isEnabled(inside(screen, 'import_get')), false);
  await inside(screen, 'import_email').fill(DEMO.importEmail);
  await inside(screen, 'import_password').fill('wrong1234!');
  await app.screenshot('import-filled');

  await Promise.all([answerOf(page, '/qel/import'), inside(screen, 'import_get').click()]);
  assert.equal(await toastText(page), 'No wallet matches that e-mail and password.');
  await uncovered(screen);
  await app.screenshot('import-wrong-password');

  await inside(screen, 'import_password').fill(DEMO.importPassword);
  await Promise.all([answerOf(page, '/qel/import'), inside(screen, 'import_get').click()]);
  const imports = postsTo(t.standin, '/qel/import');
  const last = fieldsOf(imports[imports.length - 1]!);
  assert.equal(last.email, DEMO.importEmail);
  assert.equal(decrypt(aesKey(), last.pw!, last.timestamp!), DEMO.importPassword);
  const newbie = t.standin.store.members.find((m) => m.id === NEWBIE.id)!;
  assert.deepEqual(
    t.standin.store.walletsOf(newbie).map((w) => w.email),
    [DEMO.importEmail],
  );

  // The import closes with true, and the welcome screen leaves the main page alone.
  await mainPageAlone(page);
  await app.screenshot('import-main-page');
});

test('the demo creates a third wallet from management: the "created" sheet lies over its key', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const email = 'demo.third@selvane.test';
  const management = await openManagement(page);
  await app.screenshot('manage-create-start');

  // The demo's PIN is stored, so the gate lets the creation open at once.
  const { screen, code } = await requestCode(page, management, 'manage-create-button', email);
  await createWallet(app, screen, code, 'manage-create');
  const wallet = createdWallet(email);

  const keyScreen = byTestId(page, 'masterKeyPage');
  const keyText = inside(keyScreen, 'master_key_text');
  // The sheet opens in the master-key screen's frame, over its key.
  const frame = keyScreen.locator('xpath=..');
  const sheet = inside(frame, 'created-wallet-sheet');
  await sheet.waitFor();
  await sheet.getByText(en.success_create_wallet, { exact: true }).waitFor();
  assert.equal(await screen.count(), 0, 'the creation screen gave way to the key');
  assert.equal(await isUncovered(keyText), false, 'the sheet covers the key');
  await app.screenshot('manage-create-sheet');

  await sheet.getByText(en.view_all, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await shownMasterKey(page), wallet.masterKey);
  assert.equal(await isUncovered(keyText), true, 'the key shows again');
  await app.screenshot('manage-create-key');

  await inside(keyScreen, 'toolbar-back').click();
  await gone(page, 'masterKeyPage');
  const cards = management.locator('[data-testid^="manage-card-"]');
  await inside(management, `manage-card-${wallet.idx}`).waitFor();
  assert.equal(await cards.count(), 3);
  await inside(management, `manage-card-${wallet.idx}`).getByText(email, { exact: true }).waitFor();
  await app.screenshot('manage-create-three-wallets');
});
