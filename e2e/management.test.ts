// The demo's wallet management, opened from the personal page: the cards, the pin, the rename,
// the address copy, the master key behind the wallet password and the wallet-password change.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp } from './harness';
import {
  aesKey,
  allPosts,
  answerOf,
  byTestId,
  demoWallets,
  fieldsOf,
  gone,
  inside,
  isEnabled,
  openManagement,
  postsTo,
  shownMasterKey,
  toastText,
  uncovered,
} from './steps';

/**
 * Shared by the tests below: each stores its opened app in `t.app`, and the checks on the server's
 * side read `t.standin`.
 */
const t = browserTests();

/**
 * Typed as the new password, it has to pass the change form's own check, because the test expects
 * the button to turn on. It must also differ from the demo's password, or opening the key at the
 * end would prove nothing.
 */
const NEW_PASSWORD = '12345678!';
/**
 * Written the way getComputedStyle reports an opaque colour, since `isPinned` compares plain
 * strings; a hex value would never match.
 */
const BRAND_GREEN = 'rgb(25, 152, 75)';
const posted = (path: string) => postsTo(t.standin, path);

/** Waits until the clipboard holds a text. */
const clipboardHolds = (page: Page, text: string) =>
  page.waitForFunction(
    (expected) => navigator.clipboard.readText().then((held) => held === expected),
    text,
  );

/** Opens a card's menu and picks one of its entries. */
async function pickMenuEntry(screen: Locator, walletIdx: number, entry: string): Promise<void> {
  // The menu's id carries no wallet index, so this click on the card's own button decides which
  // wallet the entry acts on.
  await inside(screen, `manage-more-${walletIdx}`).click();
  // Exact matching keeps a label that is part of a longer one from matching both, which
  // Playwright's strict click would reject.
  await inside(screen, 'manage-menu').getByText(entry, { exact: true }).click();
}

/** The main wallet's pin sits on a green circle. */
const isPinned = async (screen: Locator, walletIdx: number) =>
  (await inside(screen, `manage-pin-${walletIdx}`).evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  )) === BRAND_GREEN;

/**
 * A card's address line: its text, whether the text fits its place (no end ellipsis of the
 * browser's) and whether it sits in the middle of its grey row.
 */
function addressLine(screen: Locator, walletIdx: number) {
  // All measuring happens in one call inside the browser, so the numbers belong to the same
  // layout; only plain values can come back from there.
  return inside(screen, `manage-address-${walletIdx}`).evaluate((row) => {
    const line = row.querySelector('div[dir]')!;
    // A range measures the text itself. The element's own box stops at the available width even
    // when the text is cut off, so it could not reveal an ellipsis.
    const range = document.createRange();
    range.selectNodeContents(line);
    const text = range.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    // Comparing the sums of the edges doubles the distance between the centres, so a limit of 2
    // allows one pixel. Text from 14 to 30 in a row from 10 to 36 gives 44 - 46 = -2, which still
    // passes.
    return {
      text: line.textContent,
      fits: text.width <= line.getBoundingClientRect().width,
      centred: Math.abs(text.top + text.bottom - box.top - box.bottom) <= 2,
    };
  });
}

/** From a card's menu through the wallet password to the master-key screen; answers its key. */
async function openMasterKey(page: Page, screen: Locator, walletIdx: number, password: string) {
  await pickMenuEntry(screen, walletIdx, en.master_key_title);
  const entry = byTestId(page, 'inputPasswordPage');
  await inside(entry, 'wallet_password').fill(password);
  // `answerOf` is called before the click, so it is already waiting when the request goes out and
  // a quick answer is not missed.
  await Promise.all([
    answerOf(page, '/qel/get_master_key'),
    inside(entry, 'wallet_password_confirm').click(),
  ]);
  return shownMasterKey(page);
}

test('the demo manages its wallets: two cards, the pin, a rename and an address copy', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const { main, savings } = demoWallets(t.standin);
  const screen = await openManagement(page);

  const cards = screen.locator('[data-testid^="manage-card-"]');
  assert.equal(await cards.count(), 2);
  const mainCard = inside(screen, `manage-card-${main.idx}`);
  const savingsCard = inside(screen, `manage-card-${savings.idx}`);
  await mainCard.getByText('Main', { exact: true }).waitFor();
  await savingsCard.getByText('Savings', { exact: true }).waitFor();
  assert.equal(await isPinned(screen, main.idx), true);
  assert.equal(await isPinned(screen, savings.idx), false);
  // The line shows a shortened address: a head, three dots and the last four characters. For
  // "Qabcdefgh1234" a line "Qabc...1234" passes, as it ends with "...1234" and the part before the
  // dots, "Qabc", starts the address.
  for (const wallet of [main, savings]) {
    const line = await addressLine(screen, wallet.idx);
    assert.ok(line.text?.endsWith(`...${wallet.address.slice(-4)}`), line.text ?? '');
    assert.ok(wallet.address.startsWith(line.text!.split('...')[0]!));
    assert.deepEqual([line.fits, line.centred], [true, true], line.text ?? '');
  }
  await app.screenshot('manage-cards');

  // The pin goes to the server at once, and the list is loaded again after it.
  await Promise.all([
    answerOf(page, '/qel/set_main'),
    answerOf(page, '/qel/list'),
    inside(screen, `manage-pin-${savings.idx}`).click(),
  ]);
  // Posted form fields are text, hence the conversion of the index before comparing.
  assert.equal(fieldsOf(posted('/qel/set_main')[0]!).wallet_idx, String(savings.idx));
  const paths = allPosts(t.standin).map((r) => r.path);
  // The last two entries are taken from all posts, so a list loaded before the pin was set, or an
  // extra post after the reload, would fail here.
  assert.equal(paths[paths.length - 1], '/qel/list');
  assert.equal(paths[paths.length - 2], '/qel/set_main');
  assert.equal(savings.isMain, true);
  assert.equal(await isPinned(screen, savings.idx), true);
  assert.equal(await isPinned(screen, main.idx), false);
  await app.screenshot('manage-pinned-savings');

  // The rename shows the name on the card and says nothing.
  await pickMenuEntry(screen, savings.idx, en.change_wallet_name);
  // Picking the layer by the field it contains avoids confusing the dialog with another overlay
  // that uses the same test id.
  const dialog = page.locator('[data-testid="overlay-layer"]', {
    has: byTestId(page, 'input-dialog-field'),
  });
  // The surrounding spaces are deliberate: the request below must carry "Holiday", so the app has
  // to trim the name before sending it.
  await inside(dialog, 'input-dialog-field').fill('  Holiday  ');
  await app.screenshot('manage-rename-dialog');
  await Promise.all([
    answerOf(page, '/qel/name_modify'),
    answerOf(page, '/qel/list'),
    dialog.getByText(en.confirm, { exact: true }).click(),
  ]);
  const [rename] = posted('/qel/name_modify');
  assert.equal(fieldsOf(rename!).name, 'Holiday');
  assert.equal(fieldsOf(rename!).wallet_idx, String(savings.idx));
  await savingsCard.getByText('Holiday', { exact: true }).waitFor();
  assert.equal(await dialog.count(), 0);
  // An absence cannot be waited for, so a late toast gets 300 ms to appear before the count is
  // taken.
  await page.waitForTimeout(300);
  assert.equal(await byTestId(page, 'toast').count(), 0, 'no toast after a rename');
  await app.screenshot('manage-renamed');

  // The row shows only the shortened address, but tapping it has to copy the full one.
  await inside(screen, `manage-address-${main.idx}`).click();
  await clipboardHolds(page, main.address);
  await app.screenshot('manage-address-copied');
});

test('the master key opens behind the wallet password, and "confirm" returns to management', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const { main } = demoWallets(t.standin);
  const screen = await openManagement(page);

  await pickMenuEntry(screen, main.idx, en.master_key_title);
  const entry = byTestId(page, 'inputPasswordPage');
  const field = inside(entry, 'wallet_password');
  const confirm = inside(entry, 'wallet_password_confirm');
  // Nine characters as typed but seven without the spaces. The button must stay off, so the spaces
  // may not count towards the length.
  await field.fill(' wallet1 ');
  assert.equal(await isEnabled(confirm), false);
  // A disabled button takes the tap and does nothing.
  await confirm.click({ force: true });
  await page.waitForTimeout(300);
  await app.screenshot('manage-key-seven-characters');
  assert.deepEqual(posted('/qel/get_master_key'), []);

  // Ten characters satisfy the screen's own check, so the request does go out and the refusal
  // comes from the server.
  await field.fill('wrong1234!');
  assert.equal(await isEnabled(confirm), true);
  await Promise.all([answerOf(page, '/qel/get_master_key'), confirm.click()]);
  assert.equal(await toastText(page), 'The password is wrong.');
  await uncovered(entry);
  await app.screenshot('manage-key-wrong-password');

  await field.fill(DEMO.walletPassword);
  await Promise.all([answerOf(page, '/qel/get_master_key'), confirm.click()]);
  // Index 1, because the refused attempt above is already recorded at index 0 and the
  // seven-character one sent nothing.
  const request = fieldsOf(posted('/qel/get_master_key')[1]!);
  assert.equal(request.wallet_idx, String(main.idx));
  assert.equal(decrypt(aesKey(), request.pw!, request.timestamp!), DEMO.walletPassword);
  assert.equal(await shownMasterKey(page), main.masterKey);
  // The entry screen must be replaced, not covered, so that leaving the key leads straight back to
  // management.
  assert.equal(await entry.count(), 0, 'the password screen gave way to the key');
  const keyScreen = byTestId(page, 'masterKeyPage');
  await app.screenshot('manage-key-shown');

  await inside(keyScreen, 'master_key_copy').click();
  await clipboardHolds(page, main.masterKey);
  await inside(keyScreen, 'master_key_confirm').click();
  await gone(page, 'masterKeyPage');
  await screen.waitFor();
  assert.equal(await entry.count(), 0);
  await app.screenshot('manage-key-confirmed');
});

test('the wallet password changes, the key shows, and the new password opens it', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const { savings } = demoWallets(t.standin);
  const screen = await openManagement(page);

  await pickMenuEntry(screen, savings.idx, en.change_wallet_password);
  const change = byTestId(page, 'changeWalletPasswordPage');
  const button = inside(change, 'wallet_password_change');
  await inside(change, 'current_password').fill(DEMO.walletPassword);
  await inside(change, 'new_wallet_password').fill(NEW_PASSWORD);
  await inside(change, 'new_wallet_password_repeat').fill(NEW_PASSWORD);
  assert.equal(await isEnabled(button), true);
  await app.screenshot('manage-change-filled');
  await Promise.all([answerOf(page, '/qel/pw_modify'), button.click()]);

  const [modify] = posted('/qel/pw_modify');
  const fields = fieldsOf(modify!);
  assert.equal(fields.wallet_idx, String(savings.idx));
  // Both passwords are sealed under the one timestamp sent beside them.
  assert.equal(decrypt(aesKey(), fields.old_pw!, fields.timestamp!), DEMO.walletPassword);
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), NEW_PASSWORD);
  assert.equal(savings.password, NEW_PASSWORD);

  assert.equal(await shownMasterKey(page), savings.masterKey);
  assert.equal(await change.count(), 0, 'the change screen gave way to the key');
  await app.screenshot('manage-change-key');

  // Other screens use the id `toolbar-back` too, so the button is looked up inside the key screen.
  await inside(byTestId(page, 'masterKeyPage'), 'toolbar-back').click();
  await gone(page, 'masterKeyPage');
  await screen.waitFor();
  await app.screenshot('manage-change-back');

  // Reopening with the new password proves that it is in force, and the unchanged key shows that
  // only the password was replaced.
  assert.equal(await openMasterKey(page, screen, savings.idx, NEW_PASSWORD), savings.masterKey);
  await app.screenshot('manage-change-new-password-opens');
});
