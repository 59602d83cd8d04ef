// The swap entry of the main page: points into the second wallet, then the points tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp } from './harness';
import {
  aesKey,
  byTestId,
  demoMember,
  demoWallets,
  fieldsOf,
  logInToMain,
  waitForTab,
  webTab,
} from './steps';

/**
 * The test puts its opened app in `t.app` and reads the service's side through `t.standin`, so it
 * can check both what the page shows and what was received and stored.
 */
const t = browserTests();

test('swaps points into the second wallet; the list button shows the points tab', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  const { savings } = demoWallets(t.standin);

  await byTestId(page, 'main-swap').click();
  await byTestId(page, 'swap-start-step').waitFor();
  await byTestId(page, 'swap-wallet-select').click();
  await byTestId(page, `swap-wallet-${savings.idx}`).click();
  await byTestId(page, 'swap-wallet-confirm').click();
  // The amount is typed in QEL and the points follow at ten to one: 12.3 QEL costs 123P, which the
  // confirm step shows and the member's balance of 15000 then loses.
  await byTestId(page, 'swap-amount').fill('12.3');
  await app.screenshot('swap-start');
  await byTestId(page, 'swap-next').click();

  await byTestId(page, 'swap-confirm-step').waitFor();
  assert.equal(await byTestId(page, 'swap-qel').inputValue(), '12.3 QEL');
  assert.equal(await byTestId(page, 'swap-points').inputValue(), '123P');
  await byTestId(page, 'swap-agree').click();
  await byTestId(page, 'swap-next').click();
  await byTestId(page, 'swap-password').fill(DEMO.pw);
  await byTestId(page, 'swap-change').click();
  await byTestId(page, 'swap-done-step').waitFor();
  await byTestId(page, 'loading').waitFor({ state: 'detached' });
  await app.screenshot('swap-done');

  // The start step asked the points with "type" "get"; the swap is the one with "swap".
  const swaps = t.standin
    .requestsTo('/member/point.php', 'member')
    .map(fieldsOf)
    .filter((request) => request.type === 'swap');
  assert.equal(swaps.length, 1);
  const fields = swaps[0]!;
  assert.equal(fields.wallet_idx, String(savings.idx));
  assert.equal(fields.qel, '12.3');
  // The password travels encrypted, and the request's own timestamp is needed to decrypt it, so
  // the check compares the recovered text with what was typed.
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), DEMO.pw);
  assert.equal(savings.balance.toFixed(), '92.3');
  assert.equal(demoMember(t.standin).point, 15000 - 123);
  // The swap told the member data changed: the home page was loaded again.
  assert.equal(t.standin.requestsTo('/mobile/index.php', 'page').length, 2);

  // The done step has to be gone before the tab is checked, which proves that the button closes
  // the swap as well as choosing the tab.
  await byTestId(page, 'swap-list').click();
  await byTestId(page, 'swap-done-step').waitFor({ state: 'detached' });
  await waitForTab(page, 1);
  await webTab(page, 1).getByRole('heading', { name: 'Points' }).waitFor();
  await app.screenshot('swap-points-tab');
});
