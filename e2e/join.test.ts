import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { decrypt } from '../standin/aes';

import { browserTests, openApp } from './harness';
import {
  aesKey,
  allPosts,
  background,
  byTestId,
  fieldsOf,
  isEnabled,
  logIn,
  postsTo,
  requestSmsCode,
  stored,
  submitSmsCode,
  toastShows,
} from './steps';

/**
 * Registers the hooks while the module loads. `t.standin` is set only once the `before` hook has
 * run, so read it inside tests and functions, not at the top level.
 */
const t = browserTests();

const NEW_NUMBER = '1055512345';
const NEW_ID = 'joiner';
const PASSWORD = 'abcd1234!';

/**
 * Compared as an exact string with the box's background, so the spaces after the commas matter.
 */
const BRAND_GREEN = 'rgb(25, 152, 75)';

/**
 * Only the literal 'true' counts as ticked; a missing attribute gives null and reads as not
 * ticked.
 */
const isTicked = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-checked')) === 'true';

/** Service row, privacy row, all-agree box, and whether "next" is on. */
async function terms(page: Page): Promise<[boolean, boolean, boolean, boolean]> {
  // One tuple lets a single `deepEqual` show that a click changed the expected parts and left the
  // others alone. The all-agree box is judged by its colour, unlike the two rows, which are read
  // through `aria-checked`.
  return [
    await isTicked(page, 'signup_service'),
    await isTicked(page, 'signup_privacy'),
    (await background(page, 'signup_all_agree_box')) === BRAND_GREEN,
    await isEnabled(byTestId(page, 'signup_next')),
  ];
}

/** The label of the tab showing (a tab draws its label twice, for the colour change). */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

async function switchTab(page: Page, label: string): Promise<void> {
  // The click returns before the app has to have drawn the new tab, so the wait for
  // `aria-selected` on this label keeps the next step from reading the old one.
  await page.locator(`[role="tab"][aria-label="${label}"]`).click();
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${label}"]`).waitFor();
}

/**
 * A function, not a constant: the list grows during the test, and `t.standin` does not exist yet
 * when the module loads.
 */
const posts = () => allPosts(t.standin);

test('joining: terms and the privacy article, SMS, a free ID, then the welcome screen', async () => {
  // Storing the page in `t.app` at once lets the `afterEach` hook close it even when a later
  // assertion throws. The en-GB locale is what the English texts below rely on.
  const app = (t.app = await openApp({ locale: 'en-GB' }));
  const { page } = app;
  await page.waitForSelector('[data-testid="loginPage"]');
  await app.screenshot('join-login');
  await byTestId(page, 'member_join_button').click();
  await byTestId(page, 'signupPage').waitFor();
  assert.deepEqual(await terms(page), [false, false, false, false]);
  await app.screenshot('join-terms');

  // The rows one by one: "next" only with both.
  await byTestId(page, 'signup_service').click();
  assert.deepEqual(await terms(page), [true, false, false, false]);
  await byTestId(page, 'signup_privacy').click();
  assert.deepEqual(await terms(page), [true, true, true, true]);
  // With both rows ticked, the all-agree row works as a clear: four times true becomes four times
  // false. The "confirm" check further down needs this empty start.
  await byTestId(page, 'signup_all_agree').click();
  assert.deepEqual(await terms(page), [false, false, false, false]);

  // "view" on privacy: its tab, its page in the browser's language.
  await byTestId(page, 'signup_privacy_view').click();
  await byTestId(page, 'articlePage').waitFor();
  assert.equal(await selectedTab(page), 'Privacy Policy');
  // A frame locator is looked up again at each use, so it stays usable while the tabs switch
  // below. The `*=` match ignores whatever query the address carries.
  const privacy = page.frameLocator('iframe[src*="privacy_policy.php"]');
  await privacy.getByText('lang: en', { exact: true }).waitFor();
  // The text in the frame shows what was rendered; this shows that the language really travelled
  // in the request for the page.
  const served = t.standin.requestsTo('/mobile/terms/privacy_policy.php', 'page');
  assert.equal(fieldsOf(served[0]!).lang, 'en');
  // A left edge at 0 means the tab's page has come to rest filling the view and is not still
  // sliding. Rounding absorbs fractions of a pixel.
  const frame = await page.locator('iframe[src*="privacy_policy.php"]').boundingBox();
  assert.equal(Math.round(frame!.x), 0);
  await app.screenshot('join-article-privacy');

  // The terms pages have no bridge: a handler the page calls never runs.
  await privacy.getByRole('button', { name: 'fail', exact: true }).click();
  await privacy.getByText('called: fail', { exact: true }).waitFor();
  // Nothing signals that a handler did not run, so the test gives it 300 ms and then looks for the
  // same "called: fail" text again.
  await page.waitForTimeout(300);
  await privacy.getByText('called: fail', { exact: true }).waitFor();
  await byTestId(page, 'articlePage').waitFor();

  // A swipe over the page stays in the page; the labels switch the tabs.
  await page.mouse.move(320, 400);
  await page.mouse.down();
  // The drag covers 280 px of the 390 px wide view in 12 moves of about 23 px, so it arrives as a
  // movement and not as one jump.
  await page.mouse.move(40, 400, { steps: 12 });
  await page.mouse.up();
  assert.equal(await selectedTab(page), 'Privacy Policy');
  await switchTab(page, 'Terms of Service');
  await switchTab(page, 'Privacy Policy');

  // "confirm" ticks the privacy row alone.
  await byTestId(page, 'article_confirm_1').click();
  await byTestId(page, 'articlePage').waitFor({ state: 'detached' });
  assert.deepEqual(await terms(page), [false, true, false, false]);
  await byTestId(page, 'signup_service').click();
  assert.deepEqual(await terms(page), [true, true, true, true]);
  await app.screenshot('join-terms-agreed');

  // The SMS verification for joining, with a number that has no account.
  await byTestId(page, 'signup_next').click();
  await requestSmsCode(page, NEW_NUMBER);
  await app.screenshot('join-sms');
  // The returned value is kept until the signup request is examined, which must send the same
  // `param`.
  const param = await submitSmsCode(page);

  // The ID screen: a taken ID is refused, a free one confirmed.
  await byTestId(page, 'singupIdPage').waitFor();
  await byTestId(page, 'signup_id').fill('demo');
  await byTestId(page, 'signup_check_duplicate').click();
  await toastShows(page, 'That ID is already taken.');
  await app.screenshot('join-id-taken');
  // `fill` replaces the whole value, so nothing of the refused ID remains in the field.
  await byTestId(page, 'signup_id').fill(NEW_ID);
  await byTestId(page, 'signup_check_duplicate').click();
  await toastShows(page, 'That ID is available.');
  await byTestId(page, 'signup_name').fill('Kim');
  await byTestId(page, 'signup_pw').fill(PASSWORD);
  // The keyboard's "next" key moves on to the repeat field, where the typing goes.
  await byTestId(page, 'signup_pw').press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'signup_pw2',
  );
  // The keyboard types into whatever has the focus, hence the wait above. Calling `fill` on the
  // repeat field would focus it by itself and hide a "next" key that does nothing.
  await page.keyboard.type(PASSWORD);
  assert.equal(await byTestId(page, 'signup_pw2').inputValue(), PASSWORD);
  await byTestId(page, 'signup_email').fill('joiner@selvane.test');
  assert.equal(await isEnabled(byTestId(page, 'signup_complete')), true);
  await app.screenshot('join-id-filled');

  // Marks the end of the posts made so far, such as those of the SMS step, so that the slice below
  // holds only what "complete" sets off.
  const before = posts().length;
  await byTestId(page, 'signup_complete').click();
  await byTestId(page, 'welcomPage').waitFor();
  // The earlier screens must be gone from the document, not merely covered by the welcome screen.
  await page.waitForFunction(() =>
    ['loginPage', 'signupPage', 'signupSmsPage', 'singupIdPage'].every(
      (id) => document.querySelector(`[data-testid="${id}"]`) === null,
    ),
  );
  await app.screenshot('join-welcome');

  // Compares the exact list, so an extra, missing or reordered post fails as well.
  assert.deepEqual(
    posts()
      .slice(before)
      .map((r) => r.path),
    ['/sns/signup.php', '/otp/get', '/wallet/pw_get'],
  );
  const signup = fieldsOf(posts().find((r) => r.path === '/sns/signup.php')!);
  // The timestamp posted with the form takes part in the decryption, so the test decrypts both
  // password fields and compares the plain text.
  assert.equal(decrypt(aesKey(), signup.pw!, signup.timestamp!), PASSWORD);
  assert.equal(decrypt(aesKey(), signup.pw_re!, signup.timestamp!), PASSWORD);
  assert.deepEqual([signup.id, signup.name, signup.param], [NEW_ID, 'Kim', param]);
  // The signup is sent without a session; the requests after it must carry the one that was
  // stored, which the loop below checks.
  assert.equal(signup.session_code, undefined);

  const session = await stored(page, 'SESSION_CODE');
  assert.ok(session, 'the new session is stored');
  for (const path of ['/otp/get', '/wallet/pw_get']) {
    const [post] = postsTo(t.standin, path);
    assert.equal(fieldsOf(post!).session_code, session);
  }
  assert.equal(await stored(page, 'LOGIN_ID'), NEW_ID);
  assert.equal(await stored(page, 'LOGIN_TYPE'), 'selvane');

  // The new member logs in from a fresh browser.
  const again = await openApp({ locale: 'en-GB' });
  // This second page is not in `t.app`, so the hooks know nothing of it: its errors are checked
  // here and `finally` closes it even on a failure.
  try {
    await again.page.waitForSelector('[data-testid="loginPage"]');
    await logIn(again.page, NEW_ID, PASSWORD);
    await byTestId(again.page, 'welcomPage').waitFor();
    await again.screenshot('join-login-again');
    assert.deepEqual(again.errors, []);
  } finally {
    await again.close();
  }
});
