// The wallet tab on the main page: renaming a wallet and choosing the main one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTests, openApp } from './harness';
import { byTestId, demoWallets, fieldsOf, logInToMain, postsTo, showTab } from './steps';

/**
 * Both tests share this handle, and each one opens its own app into `t.app` before it touches a
 * page.
 */
const t = browserTests();

/**
 * Logs in, shows the wallet tab and waits for a first card, so that callers never act on a list
 * still loading. The returned locator keeps their lookups inside this tab.
 */
async function openWalletTab(page: Page) {
  await logInToMain(page);
  const tab = await showTab(page, 'wallet');
  await tab.locator('[data-testid^="wallet-card-"]').first().waitFor();
  return tab;
}

const posts = (path: string) => postsTo(t.standin, path, 'wallet');

test('renames a wallet from the card menu: the card and "/qel/name_modify"', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const tab = await openWalletTab(page);
  const { main } = demoWallets(t.standin);
  const card = tab.locator(`[data-testid="wallet-card-${main.idx}"]`);

  await card.locator(`[data-testid="wallet-more-${main.idx}"]`).click();
  await card.locator('[data-testid="wallet-menu"]').getByText('Rename wallet').click();
  await byTestId(page, 'input-dialog-field').fill('Travel');
  await app.screenshot('wallet-tab-rename');
  await page.getByText('OK', { exact: true }).click();

  // The click returns before the rename has finished, so the card's new text is awaited before the
  // request and the stored name are read.
  await card.getByText('Travel', { exact: true }).waitFor();
  const [rename] = posts('/qel/name_modify');
  assert.equal(fieldsOf(rename!).wallet_idx, String(main.idx));
  assert.equal(fieldsOf(rename!).name, 'Travel');
  assert.equal(main.name, 'Travel');
  await app.screenshot('wallet-tab-renamed');
});

test('chooses the second wallet as main: "/qel/set_main", and the pager on its first page', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  const tab = await openWalletTab(page);
  const { main, savings } = demoWallets(t.standin);
  const pager = tab.locator('[data-testid="wallet-pager"]');
  // `scrollLeft` can be fractional while `clientWidth` is a whole number, so the offset is rounded
  // before the two are compared.
  const scrolled = () => pager.evaluate((element) => Math.round(element.scrollLeft));

  // The member swipes to the second card.
  const width = await pager.evaluate((element) => element.clientWidth);
  // One card fills the pager's width, so the offset tells the page: with a width of 360, 0 is the
  // first card and 360 the second.
  await pager.evaluate((element, left) => (element.scrollLeft = left), width);
  await tab.locator(`[data-testid="wallet-card-${savings.idx}"]`).getByText('Savings').waitFor();
  assert.equal(await scrolled(), width);
  await tab.locator(`[data-testid="wallet-pin-${savings.idx}"]`).click();
  const sheet = byTestId(page, 'pinned-wallet-sheet');
  await sheet.locator(`[data-testid="pinned-row-${savings.idx}"]`).click();
  await app.screenshot('wallet-tab-pinned-sheet');
  await sheet.getByText('Done', { exact: true }).click();

  // The function polled inside the page needs the DOM element itself, and a locator cannot be
  // passed there, so a handle is taken.
  const handle = await pager.elementHandle();
  await page.waitForFunction((element) => element!.scrollLeft === 0, handle);
  assert.equal(await scrolled(), 0);
  const [setMain] = posts('/qel/set_main');
  assert.equal(fieldsOf(setMain!).wallet_idx, String(savings.idx));
  // The two names keep the roles from before the choice, so the flags are expected to have changed
  // places.
  assert.deepEqual([main.isMain, savings.isMain], [false, true]);
  // The list is asked again behind the pager, which stays on the first card.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wallet-header-loading"]') === null,
  );
  // The count is exact and covers the whole test from login on, so one more or one fewer load of
  // the list fails here.
  assert.equal(posts('/qel/list').length, 3);
  assert.equal(await scrolled(), 0);
  await app.screenshot('wallet-tab-main-chosen');
});
