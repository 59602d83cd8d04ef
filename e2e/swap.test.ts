// The swap entry of the main page: points into the second wallet, then the points tab; a swap
// whose reply is lost.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp, type AppPage } from './harness';
import {
  aesKey,
  byTestId,
  demoMember,
  demoWallets,
  fieldsOf,
  gone,
  logInToMain,
  waitForTab,
  webTab,
} from './steps';

/**
 * The test puts its opened app in `t.app` and reads the service's side through `t.standin`, so it
 * can check both what the page shows and what was received and stored.
 */
const t = browserTests();

/** The start step asked the points with "type" "get"; the swaps are the posts with "swap". */
const swaps = () =>
  t.standin
    .requestsTo('/member/point.php', 'member')
    .map(fieldsOf)
    .filter((request) => request.type === 'swap');

/** The demo opens the sheet, swaps for 12.3 QEL into the second wallet and types the password. */
async function swapIntoSavings(app: AppPage): Promise<void> {
  const { page } = app;
  await logInToMain(page);
  const { savings } = demoWallets(t.standin);

  await byTestId(page, 'main-swap').click();
  await byTestId(page, 'swap-start-step').waitFor();
  assert.equal(await byTestId(page, 'swap-owned-points').innerText(), '15,000 P');
  await byTestId(page, 'swap-wallet-select').click();
  await byTestId(page, `swap-wallet-${savings.idx}`).click();
  await byTestId(page, 'swap-wallet-confirm').click();
  await byTestId(page, 'swap-amount').fill('12.3');
  await app.screenshot('swap-start');
  await byTestId(page, 'swap-next').click();

  await byTestId(page, 'swap-confirm-step').waitFor();
  assert.equal(await byTestId(page, 'swap-qel').inputValue(), '12.3 QEL');
  assert.equal(await byTestId(page, 'swap-points').inputValue(), '123P');
  await byTestId(page, 'swap-agree').click();
  await byTestId(page, 'swap-next').click();
  await byTestId(page, 'swap-password').fill(DEMO.pw);
}

/** The swap went through once, and the home page was loaded again for the changed points. */
function swappedOnce(): void {
  const { savings } = demoWallets(t.standin);
  assert.equal(swaps().length, 1);
  assert.equal(savings.balance.toFixed(), '92.3');
  assert.equal(demoMember(t.standin).point, 15000 - 123);
  assert.equal(t.standin.requestsTo('/mobile/index.php', 'page').length, 2);
}

test('swaps points into the second wallet; the list button shows the points tab', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await swapIntoSavings(app);
  await byTestId(page, 'swap-change').click();
  await byTestId(page, 'swap-done-step').waitFor();
  await byTestId(page, 'loading').waitFor({ state: 'detached' });
  await app.screenshot('swap-done');

  swappedOnce();
  const { savings } = demoWallets(t.standin);
  const fields = swaps()[0]!;
  assert.equal(fields.wallet_idx, String(savings.idx));
  assert.equal(fields.qel, '12.3');
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), DEMO.pw);

  await byTestId(page, 'swap-list').click();
  await byTestId(page, 'swap-done-step').waitFor({ state: 'detached' });
  await waitForTab(page, 1);
  await webTab(page, 1).getByRole('heading', { name: 'Points' }).waitFor();
  await app.screenshot('swap-points-tab');
});

test('a swap whose reply is lost says so and closes the sheet; the points went once', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await swapIntoSavings(app);
  // The stand-in carries the swap out, and its reply never reaches the app. Playwright carries
  // the request, so that Chromium cannot send it again: it resends a post whose reused
  // connection closed without a byte of reply.
  await page.route('**/api/member/point.php', async (route) => {
    const request = route.request();
    if (new URLSearchParams(request.postData() ?? '').get('type') !== 'swap') {
      return route.continue();
    }
    await route.fetch();
    await route.abort('connectionreset');
  });
  await byTestId(page, 'swap-change').click();
  const message = byTestId(page, 'dialog-message');
  await message.waitFor();
  assert.equal((await message.innerText()).trim(), en.connect_error);
  await gone(page, 'swap-password-step');
  await app.screenshot('swap-lost-reply');
  swappedOnce();

  // Opened again, the sheet shows the points the server now holds.
  await page.getByText(en.confirm, { exact: true }).click();
  await gone(page, 'dialog-message');
  await byTestId(page, 'main-swap').click();
  await byTestId(page, 'swap-start-step').waitFor();
  assert.equal(await byTestId(page, 'swap-owned-points').innerText(), '14,877 P');
  assert.equal(swaps().length, 1);

  // The browser reports the dropped connection itself; the app showed its dialog.
  const reported = app.errors.filter((error) => !/ERR_CONNECTION_RESET/.test(error));
  app.errors.splice(0, app.errors.length, ...reported);
});
