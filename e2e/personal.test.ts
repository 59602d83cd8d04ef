// The personal page on the main page: the demo member releases the OTP and registers it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTests, openApp } from './harness';
import {
  byTestId,
  demoMember,
  fieldsOf,
  logInToMain,
  otpCode,
  postsTo,
  showTab,
  waitForTab,
  webTab,
} from './steps';

/**
 * The tests keep their opened app in `t.app` and look up the server's side through `t.standin`.
 */
const t = browserTests();

/** A press only counts once the button has turned on (after the typed code re-rendered it). */
async function pressWhenEnabled(page: Page, id: string): Promise<void> {
  // Matches the button only while it is not marked `aria-disabled`, so the click below waits for
  // the app to accept the code.
  await page.locator(`[data-testid="${id}"][role="button"]:not([aria-disabled="true"])`).waitFor();
  await byTestId(page, id).click();
}

test('releases the OTP, then registers it again with a code from the issued key', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  const personal = await showTab(page, 'profile');
  const otp = personal.locator('[data-testid="setting_otp"]');
  // Exact matching matters for this row: a loose search for "Link", expected after the release,
  // would also match "Unlink".
  await otp.getByText('Unlink', { exact: true }).waitFor();
  // The page's indicator goes once the main wallet's balance has come.
  await personal.getByText('1250.5 QEL', { exact: true }).waitFor();
  await byTestId(page, 'loading').waitFor({ state: 'detached' });
  await app.screenshot('personal-page');

  await otp.click();
  const sheet = byTestId(page, 'otp-confirm-sheet');
  // Called without a key for the secret already registered; the registration below passes the
  // newly issued key instead.
  await sheet.locator('[data-testid="otp_confirm_code"]').fill(otpCode());
  await pressWhenEnabled(page, 'otp_confirm_complete');
  await sheet.waitFor({ state: 'detached' });
  await otp.getByText('Link', { exact: true }).waitFor();
  const member = demoMember(t.standin);
  assert.equal(member.otpSecret, null);
  await app.screenshot('personal-otp-released');

  await otp.click();
  const auth = byTestId(page, 'otpAuthPage');
  const secret = auth.locator('[data-testid="otp_secret"]');
  // The key can arrive after its element is drawn, so this polls for non-empty text; a missing
  // element counts as empty.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="otp_secret"]')?.textContent ?? '').trim() !== '',
  );
  const issued = (await secret.innerText()).trim();
  // 32 characters of the Base32 alphabet at 5 bits each make a 160-bit key.
  assert.match(issued, /^[A-Z2-7]{32}$/);
  await auth.locator('[data-testid="otp_code"]').fill(otpCode(issued));
  await app.screenshot('personal-otp-register');
  await pressWhenEnabled(page, 'otp_complete');
  await auth.waitFor({ state: 'detached' });
  await otp.getByText('Unlink', { exact: true }).waitFor();
  const [set] = postsTo(t.standin, '/otp/set', 'wallet');
  // The secret sent back, and the one stored below, must be the key shown on screen, as the typed
  // code was computed from it.
  assert.equal(fieldsOf(set!).secret, issued);
  assert.equal(member.otpSecret, issued);
  await app.screenshot('personal-otp-registered');
});

test("the personal page's points box switches to the points tab, which keeps its page", async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  await showTab(page, 'point');
  const points = webTab(page, 1);
  await points.getByRole('heading', { name: 'Points' }).waitFor();
  // Moves the tab away from its start page, so that a reload on returning would be noticed.
  await points.getByRole('link', { name: 'to the foreign page' }).click();
  await points.getByRole('heading', { name: 'Foreign page' }).waitFor();
  await app.screenshot('main-points');

  await showTab(page, 'shop');
  await webTab(page, 3).getByRole('heading', { name: 'Shop' }).waitFor();
  await app.screenshot('main-shop');

  const personal = await showTab(page, 'profile');
  await personal.locator('[data-testid="setting_point"]').click();
  await waitForTab(page, 1);
  await points.getByRole('heading', { name: 'Foreign page' }).waitFor();
  // One page request in the whole test: neither leaving the tab nor coming back through the points
  // box loaded the start page again.
  assert.equal(t.standin.requestsTo('/mobile/member/point.php', 'page').length, 1);
});
