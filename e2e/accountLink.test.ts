import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp } from './harness';
import {
  aesKey,
  byTestId,
  DEMO_NUMBER,
  demoMember,
  fieldsOf,
  postsTo,
  requestSmsCode,
  stored,
  submitSmsCode,
  toastShows,
} from './steps';

const t = browserTests();

const LINK_PATH = '/member/sns_platform_join.php';
const SNS_JOIN_END_PATH = '/member/cert_res_sns_login_end.php';

/** The tokens of a verification and of the running SNS sign-in, as the server describes them. */
const TOKENS = { cert_user_info: 'cert-7', sns_info: 'sns-7', param: 'param-7' };
const LINK_OFFER = { id: DEMO.id, joinType: 'accountLink', ...TOKENS };

// Screens below stay in the page, so every look-up goes through the screen's own root.
const screen = (page: Page, root: string) => byTestId(page, root);
const inside = (page: Page, root: string, id: string) =>
  screen(page, root).locator(`[data-testid="${id}"]`);

/** The centred dialog on top. */
const dialog = (page: Page): Locator =>
  page
    .locator('[data-testid="overlay-layer"]')
    .filter({ has: page.locator('[data-testid="dialog-message"]') });

const posts = (path: string) => postsTo(t.standin, path);

/** The stand-in holds an SNS sign-in under the offer's "sns_info", waiting for its phone. */
function signingIn(provider: string): void {
  t.standin.store.snsPending.set(TOKENS.sns_info, {
    provider,
    identifier: `${provider}-7`,
    email: '',
  });
}

/** Whether exactly the given screens are in the page, each once, and none of the others. */
async function onlyScreens(page: Page, ids: string[]): Promise<void> {
  const all = [
    'loginPage',
    'signupPage',
    'signupSmsPage',
    'accountLinkStart',
    'accountLinkSelect',
    'mainPage',
  ];
  await page.waitForFunction(
    ({ all, ids }) =>
      all.every(
        (id) =>
          document.querySelectorAll(`[data-testid="${id}"]`).length === (ids.includes(id) ? 1 : 0),
      ),
    { all, ids },
  );
}

/**
 * Joins from the login screen with the demo's number: the terms, the member check's "next", the
 * code the stand-in sent; the verification then answers with `account`, the existing account as
 * the server describes it.
 */
async function joinWithDemoNumber(page: Page, account: Record<string, string>): Promise<void> {
  await screen(page, 'loginPage').waitFor();
  await byTestId(page, 'member_join_button').click();
  await inside(page, 'signupPage', 'signup_all_agree').click();
  await inside(page, 'signupPage', 'signup_next').click();
  await requestSmsCode(page, DEMO_NUMBER, { checked: true });
  t.standin.fail('/sns/verify.php', { msg: '', result: { id: account } });
  await submitSmsCode(page);
  await onlyScreens(page, ['loginPage', 'signupPage', 'accountLinkStart']);
  assert.equal(await inside(page, 'accountLinkStart', 'account_link_id').inputValue(), DEMO.id);
}

/** The link offer's "next", then the select screen. */
async function openSelect(page: Page): Promise<void> {
  await joinWithDemoNumber(page, LINK_OFFER);
  await screen(page, 'accountLinkStart')
    .getByText('SNS 계정을 이 계정에 연결할 수 있습니다.', { exact: false })
    .waitFor();
  await inside(page, 'accountLinkStart', 'account_link_next').click();
  await screen(page, 'accountLinkSelect').waitFor();
}

test('an account to log in with: "login" leaves the login screen alone with its ID', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await joinWithDemoNumber(page, { id: DEMO.id, joinType: 'existId' });
  await screen(page, 'accountLinkStart')
    .getByText('아래 아이디로 로그인해 주세요.', { exact: false })
    .waitFor();
  assert.equal(await inside(page, 'accountLinkStart', 'account_link_next').count(), 0);
  await app.screenshot('account-link-start-exist');

  await inside(page, 'accountLinkStart', 'account_link_login').click();
  await onlyScreens(page, ['loginPage']);
  assert.equal(await inside(page, 'loginPage', 'login_id').inputValue(), DEMO.id);
  await app.screenshot('account-link-login');
});

test('a link offer: a wrong password is refused, the right one links and opens the main page alone', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  // The SNS sign-in that led here stored its kit; the link keeps it.
  await page.evaluate(() => window.localStorage.setItem('LOGIN_TYPE', 'google'));
  signingIn('google');
  await openSelect(page);
  await app.screenshot('account-link-start');

  const id = inside(page, 'accountLinkSelect', 'account_link_select_id');
  const pw = inside(page, 'accountLinkSelect', 'account_link_select_pw');
  await id.fill(DEMO.id);
  await pw.fill('wrong1234!');
  await inside(page, 'accountLinkSelect', 'account_link_accept').click();
  await toastShows(page, '아이디 또는 비밀번호가 일치하지 않습니다.');
  assert.deepEqual([await id.inputValue(), await pw.inputValue()], [DEMO.id, 'wrong1234!']);
  assert.equal(await stored(page, 'SESSION_CODE'), null);
  // The loading indicator goes with the refusal too.
  await page.locator('[data-testid="overlay-layer"]').waitFor({ state: 'detached' });
  await app.screenshot('account-link-select-refused');

  await pw.fill(DEMO.pw);
  await inside(page, 'accountLinkSelect', 'account_link_accept').click();
  await onlyScreens(page, ['mainPage']);
  const session = await stored(page, 'SESSION_CODE');
  // The main page opened once the session was stored: its home page carries it.
  await screen(page, 'mainPage')
    .frameLocator('iframe')
    .first()
    .getByText(`code: ${session}`, { exact: true })
    .waitFor();
  await app.screenshot('account-link-main');

  const sent = posts(LINK_PATH).map(fieldsOf);
  assert.deepEqual(
    sent.map((f) => decrypt(aesKey(), f.pw!, f.timestamp!)),
    ['wrong1234!', DEMO.pw],
  );
  for (const f of sent) {
    assert.deepEqual(
      [f.id, f.cert_user_info, f.sns_info, f.param],
      [DEMO.id, TOKENS.cert_user_info, TOKENS.sns_info, TOKENS.param],
    );
  }
  assert.equal(t.standin.store.memberBySession(session ?? '')?.id, DEMO.id);
  assert.deepEqual(
    await Promise.all(
      ['LOGIN_ID', 'LOGIN_NAME', 'LOGIN_PHONE', 'EMAIL'].map((k) => stored(page, k)),
    ),
    [DEMO.id, DEMO.name, DEMO.phone, DEMO.email],
  );
  assert.equal(await stored(page, 'LOGIN_TYPE'), 'google');
  assert.deepEqual(demoMember(t.standin).sns, [{ provider: 'google', identifier: 'google-7' }]);
});

test('declining the link: the question, then the terms of an SNS join with the tokens', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  // The stand-in knows the verification and the sign-in, so the SNS join can end.
  t.standin.store.verified.set(TOKENS.param, DEMO.phone);
  signingIn('naver');
  await openSelect(page);
  await app.screenshot('account-link-select');

  // "cancel" closes the question and nothing else.
  await inside(page, 'accountLinkSelect', 'account_link_deny').click();
  await dialog(page).getByText('잠시 확인해 주세요', { exact: true }).waitFor();
  await app.screenshot('account-link-deny-dialog');
  await dialog(page).getByText('취소', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await onlyScreens(page, ['loginPage', 'signupPage', 'accountLinkStart', 'accountLinkSelect']);

  await inside(page, 'accountLinkSelect', 'account_link_deny').click();
  await dialog(page).getByText('확인', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  // A second terms screen on top of the select screen.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="signupPage"]').length === 2,
  );
  await screen(page, 'accountLinkSelect').waitFor({ state: 'attached' });
  await app.screenshot('account-link-deny-terms');

  const terms = screen(page, 'signupPage').last();
  await terms.locator('[data-testid="signup_all_agree"]').click();
  await terms.locator('[data-testid="signup_next"]').click();
  await screen(page, 'singupDonePage').waitFor();
  const [end] = posts(SNS_JOIN_END_PATH).map(fieldsOf);
  assert.deepEqual(
    [end?.cert_user_info, end?.sns_info, end?.param],
    [TOKENS.cert_user_info, TOKENS.sns_info, TOKENS.param],
  );
});
