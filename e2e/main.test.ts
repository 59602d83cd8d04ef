// The main road: the demo member lands on the main page, and the service's pages in its web tabs
// drive the app through the bridge.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { browserTests, openApp } from './harness';
import {
  byTestId,
  demoWallets,
  fieldsOf,
  loginScreenAlone,
  logInToMain,
  mainTab,
  postsTo,
  stored,
  waitForTab,
  webTab,
} from './steps';

/**
 * The hooks close only the page held in `t.app`, so each test stores its page there as soon as it
 * is open.
 */
const t = browserTests();

/** Presses one of a service page's bridge buttons and waits until the page says so. */
async function press(frame: FrameLocator, label: string): Promise<void> {
  // The page reports the handler's name and not the button's label, so the name is read from the
  // button before the click.
  const handler = await frame
    .getByRole('button', { name: label, exact: true })
    .getAttribute('data-handler');
  // "done:" appears once the app has answered, while "called:" alone means that the call was made.
  // Use this only for buttons that leave their page open; where the page closes, the tests click
  // directly, as there is no text left to wait for.
  await frame.getByRole('button', { name: label, exact: true }).click();
  await frame
    .locator('#bridge-result')
    .filter({ hasText: `done: ${handler}` })
    .waitFor();
}

/**
 * Matches every open in-app page, in document order, so `first` is the outer one and `nth(1)` the
 * one nested in it.
 */
const webPages = (page: Page) => page.locator('[data-testid="webPage"]');

test('the demo member lands on the main page alone; home carries "lang" and "code"; "tab" shows the wallets', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  assert.equal(await byTestId(page, 'loginPage').count(), 0);
  assert.equal(await byTestId(page, 'mainPage').count(), 1);
  await waitForTab(page, 0);

  const session = await stored(page, 'SESSION_CODE');
  assert.ok(session);
  const home = webTab(page, 0);
  await home.getByText('Signed in', { exact: true }).waitFor();
  assert.equal(await home.locator('[data-lang]').getAttribute('data-lang'), 'ko');
  assert.equal(await home.locator('[data-code]').getAttribute('data-code'), session);
  // The home page must be requested with exactly these two fields in this order, and with the
  // session code that is in storage.
  const [opened] = t.standin.requestsTo('/mobile/index.php', 'page');
  assert.deepEqual(opened?.fields, [
    ['lang', 'ko'],
    ['code', session],
  ]);
  await app.screenshot('main-home');

  // The press comes from inside the web page, so the change to the wallet tab shows that the
  // bridge call reached the app.
  await press(home, 'tab wallet');
  await waitForTab(page, 2);
  const { main, savings } = demoWallets(t.standin);
  const wallet = mainTab(page, 2);
  await wallet.locator(`[data-testid="wallet-card-${main.idx}"]`).getByText('Main').waitFor();
  // The history belongs to the first wallet, but the second one's card has to be there as well.
  assert.equal(await wallet.locator(`[data-testid="wallet-card-${savings.idx}"]`).count(), 1);
  // The first wallet's history: its newest entry, with its memo.
  await wallet.locator('[data-testid="wallet-history"]').getByText('memo 24').waitFor();
  // The first history request names the main wallet, which ties the entries on screen to that
  // card.
  const [history] = postsTo(t.standin, '/qel/transfer_list', 'wallet');
  assert.equal(fieldsOf(history!).wallet_idx, String(main.idx));
  await app.screenshot('main-wallet');
});

test('"open" opens the in-app page with "code"; its own "open" nests a page whose "tab" closes it', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  const session = await stored(page, 'SESSION_CODE');

  await webTab(page, 0).getByRole('button', { name: 'open gift box', exact: true }).click();
  await webPages(page).first().waitFor();
  // Both the outer and the nested page must have this full address, language and session included,
  // so it is built once and compared twice.
  const box = `${t.standin.url}/mobile/gift/box.php?lang=ko&code=${session}`;
  const first = webPages(page).first();
  assert.equal(await first.locator('iframe').getAttribute('src'), box);
  const firstFrame = first.frameLocator('iframe');
  assert.equal(await firstFrame.locator('[data-code]').getAttribute('data-code'), session);
  await app.screenshot('main-web-page');

  await firstFrame.getByRole('button', { name: 'open gift box', exact: true }).click();
  // Waits for two pages to exist before `nth(1)` is used, so the nested one is not mistaken for
  // the first.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="webPage"]').length === 2,
  );
  const nested = webPages(page).nth(1);
  assert.equal(await nested.locator('iframe').getAttribute('src'), box);
  await nested.frameLocator('iframe').getByText('Signed in', { exact: true }).waitFor();
  await app.screenshot('main-web-page-nested');

  // A direct click, because this button closes the page that holds it.
  await nested
    .frameLocator('iframe')
    .getByRole('button', { name: 'tab point', exact: true })
    .click();
  // Going from two pages to one shows that the call closed only the page it came from.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="webPage"]').length === 1,
  );
  // The page under it stays; then its own "tab" closes it, and the main page takes no tab from it.
  await firstFrame.getByRole('button', { name: 'tab point', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="webPage"]').length === 0,
  );
  // "tab point" was pressed twice, yet the main page must still be on its first tab.
  await waitForTab(page, 0);
});

test('"loading" shows the indicator and hides it', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  const home = webTab(page, 0);
  // The indicator stays after the call has been answered, so it takes a second call from the page
  // to remove it.
  await press(home, 'loading show');
  await byTestId(page, 'loading').waitFor();
  await app.screenshot('main-loading');
  // The indicator covers the page: the page's own script presses its button.
  await home
    .getByRole('button', { name: 'loading hide', exact: true })
    .evaluate((button: HTMLElement) => button.click());
  // Detached means removed from the document, so an indicator that merely turned invisible would
  // fail here.
  await byTestId(page, 'loading').waitFor({ state: 'detached' });
});

test("a page on another host cannot end the session; the service's page does", async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  // The locator follows the tab and not an address, so the same one serves the home page, the
  // foreign page and the home page again.
  const home = webTab(page, 0);
  await home.getByRole('link', { name: 'to the foreign page' }).click();
  await home.getByRole('heading', { name: 'Foreign page' }).waitFor();
  await home.getByRole('button', { name: 'fail', exact: true }).click();
  await home.locator('#bridge-result').filter({ hasText: 'called: fail' }).waitFor();
  // A refusal gives no signal to wait for, so the test allows 500 ms and then checks that the text
  // has not gone on to "done:", that no login screen has come and that the session is still
  // stored.
  await page.waitForTimeout(500);
  assert.equal(await home.locator('#bridge-result').innerText(), 'called: fail');
  assert.equal(await byTestId(page, 'loginPage').count(), 0);
  assert.ok(await stored(page, 'SESSION_CODE'));
  await app.screenshot('main-foreign-fail');

  // The home tab goes back to its start, the service's page.
  await byTestId(page, 'main-tab-home').click();
  await home.getByRole('heading', { name: 'Home' }).waitFor();
  // The same button as on the foreign page, now on the service's page, so only the host that calls
  // differs. It is clicked directly because the main page goes away with it.
  await home.getByRole('button', { name: 'fail', exact: true }).click();
  await loginScreenAlone(page, ['mainPage']);
  // The login screen can show before the stored session is removed, so the removal is waited for
  // and not read once.
  await page.waitForFunction(() => window.localStorage.getItem('SESSION_CODE') === null);
  await app.screenshot('main-fail-login');
});
