import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO, type RecordedRequest } from '../standin';

import { browserTests, openApp } from './harness';
import {
  byTestId,
  DEMO_NUMBER,
  demoMember,
  fieldsOf,
  isEnabled,
  loginScreenAlone,
  loginStatus,
  logInToMain,
  postsTo,
  requestSmsCode,
  showTab,
  submitSmsCode,
  toastShows,
} from './steps';

const t = browserTests();

const NEW_EMAIL = 'new@selvane.test';
/**
 * Typed without a country code; the phone row later shows it as "+82|1055556666".
 */
const NEW_NUMBER = '1055556666';
const NEW_PASSWORD = 'newpass12!';
const INFO_PATH = '/member/info_manage.php';
const WITHDRAW_PATH = '/member/cert_res_change_account_withdraw.php';

/** What leaving empties, and what it keeps. */
const MEMBER_KEYS = [
  'LOGIN_TYPE',
  'SESSION_CODE',
  'EMAIL',
  'LOGIN_ID',
  'LOGIN_NAME',
  'LOGIN_PHONE',
  'sns_email',
  'sns_identifier',
];

// Screens below stay in the page, so every look-up goes through the screen's own root.
const screen = (page: Page, root: string) => byTestId(page, root);
const myInfo = (page: Page, id: string) =>
  screen(page, 'myInfoPage').locator(`[data-testid="${id}"]`);

/**
 * Copies the entries into a plain object that can be passed out of the browser. It is a snapshot,
 * so a test has to call this again to see later changes.
 */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

const posts = (path: string) => postsTo(t.standin, path);

/** The centred dialog on top, by its title. */
const dialog = (page: Page): Locator =>
  page
    .locator('[data-testid="overlay-layer"]')
    .filter({ has: page.locator('[data-testid="dialog-title"]') });

/**
 * The personal tab, then its "my_info1" row; answers, once the load has shown the rows, the loads
 * that member information sent.
 */
async function openMyInfo(page: Page): Promise<RecordedRequest[]> {
  // The personal page asks for the member's name too: its answer comes before member information.
  await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/member/info_manage.php')),
    showTab(page, 'profile'),
  ]);
  // Counted after the personal page has had its answer and before the tap. If one load was
  // recorded by then, `slice(1)` below leaves just those sent for member information.
  const before = posts(INFO_PATH).length;
  await screen(page, 'settingPage').locator('[data-testid="setting_my_info"]').click();
  await myInfo(page, 'myinfo_name').waitFor();
  return posts(INFO_PATH).slice(before);
}

/** The member's screens, none of which may stay below the login screen. */
const MEMBER_SCREENS = ['mainPage', 'myInfoPage', 'signOutDonePage'];

/**
 * Promise.all keeps the order of `ids`, so callers can compare the result with a fixed list: name,
 * phone, id, password, e-mail.
 */
async function rows(page: Page): Promise<string[]> {
  const ids = ['myinfo_name', 'myinfo_phone', 'myinfo_id', 'myinfo_password', 'myinfo_email'];
  return Promise.all(ids.map((id) => myInfo(page, id).innerText()));
}

/** The SMS screen of a change: the number, the code the stand-in sent, then "next". */
async function verifyNumber(page: Page, number: string): Promise<void> {
  await requestSmsCode(page, number);
  await submitSmsCode(page);
}

test('member information shows the demo; the e-mail change checks the address and keeps the new one', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  const loads = await openMyInfo(page);
  assert.deepEqual(await rows(page), [DEMO.name, DEMO.phone, DEMO.id, '******', DEMO.email]);
  const session = (await storage(page)).SESSION_CODE;
  assert.ok(session);
  // Comparing the whole list checks two things at once: that opening the screen sent exactly one
  // load, and that it carried the stored session.
  assert.deepEqual(
    loads.map((r) => fieldsOf(r).code),
    [session],
  );
  await app.screenshot('my-info');

  await myInfo(page, 'myinfo_email_change').click();
  const change = screen(page, 'changeEmailPage');
  const input = change.locator('[data-testid="change_email_input"]');
  const button = change.locator('[data-testid="change_email_button"]');
  // Each input must show its own message and keep the button off. The empty one comes last, so it
  // is the state the screenshot below captures.
  for (const [typed, message] of [
    ['a b@c.co', '이메일에는 공백을 사용할 수 없습니다.'],
    ['', '이메일을 입력해 주세요.'],
  ] as const) {
    await input.fill(typed);
    await change.getByText(message, { exact: true }).waitFor();
    assert.equal(await isEnabled(button), false);
  }
  await app.screenshot('change-email-empty');

  await input.fill(NEW_EMAIL);
  assert.equal(await isEnabled(button), true);
  await button.click();
  await change.waitFor({ state: 'detached' });
  // The row has to take over the new address once the change screen has closed, without the test
  // reopening member information.
  await myInfo(page, 'myinfo_email').getByText(NEW_EMAIL, { exact: true }).waitFor();
  const sent = posts('/member/cert_res_change_account_email.php').map(fieldsOf);
  // One entry in the list also proves that neither of the invalid inputs above was sent.
  assert.deepEqual(
    sent.map((fields) => [fields.email, fields.code]),
    [[NEW_EMAIL, session]],
  );
  assert.equal(demoMember(t.standin).email, NEW_EMAIL);
  // Polled, because the stored value may be written slightly after the row has changed on screen.
  await page.waitForFunction((email) => window.localStorage.getItem('EMAIL') === email, NEW_EMAIL);
  await app.screenshot('my-info-new-email');
});

test('the password and the phone change through the SMS screen; the new password logs in', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  await openMyInfo(page);

  // The password: the demo's own number, then the password screen in the SMS screen's place.
  await myInfo(page, 'myinfo_password_change').click();
  await screen(page, 'signupSmsPage').waitFor();
  await verifyNumber(page, DEMO_NUMBER);
  const change = screen(page, 'passwordChangePage');
  await change.waitFor();
  // The SMS screen must be gone rather than lie underneath, so closing the password screen returns
  // to member information.
  assert.equal(await screen(page, 'signupSmsPage').count(), 0);
  await change.locator('[data-testid="new_password"]').fill(NEW_PASSWORD);
  await change.locator('[data-testid="new_password_confirm"]').fill(NEW_PASSWORD);
  await app.screenshot('my-info-password-change');
  await change.locator('[data-testid="password_change"]').click();
  await toastShows(page, '비밀번호가 변경되었습니다.');
  await change.waitFor({ state: 'detached' });
  assert.equal(fieldsOf(posts('/sns/change_account.php')[0]!).type, '2');

  // The phone: a new number, verified; the SMS screen closes and the load shows it.
  const loads = posts(INFO_PATH).length;
  await myInfo(page, 'myinfo_phone_change').click();
  // Waiting for the number field ensures that the screenshot shows the SMS screen ready for input.
  await screen(page, 'signupSmsPage').locator('[data-testid="sms_phone"]').waitFor();
  await app.screenshot('my-info-phone-sms');
  await verifyNumber(page, NEW_NUMBER);
  await screen(page, 'signupSmsPage').waitFor({ state: 'detached' });
  await myInfo(page, 'myinfo_phone').getByText(`+82|${NEW_NUMBER}`, { exact: true }).waitFor();
  // More posts than before the change show that the new number came with a fresh load from the
  // server, not just from what was typed.
  assert.ok(posts(INFO_PATH).length > loads);
  // `undefined` means that the key is missing from storage altogether; an empty string would fail
  // here.
  assert.equal((await storage(page)).LOGIN_PHONE, undefined);
  await app.screenshot('my-info-new-phone');

  // Logging in again after the logout is the real proof of the password change, since the toast
  // alone would not show that the server took it.
  await myInfo(page, 'myinfo_logout').click();
  await loginScreenAlone(page, MEMBER_SCREENS);
  await logInToMain(page, NEW_PASSWORD);
});

test('a refused load shows the stored values silently, a refused leave its message; logout keeps three keys', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  // localStorage belongs to the page's origin, so the app has to be loaded before values can be
  // seeded into it.
  await screen(page, 'loginPage').waitFor();
  const seeded = {
    EMAIL: 'stored@selvane.test',
    LOGIN_ID: 'stored-id',
    LOGIN_NAME: '저장된 이름',
    LOGIN_PHONE: '+82|1011112222',
    FCM_KEY: 'fcm-token',
    sns_isjoin: 'Y',
    LANG: 'ko',
  };
  // The function runs in the browser and cannot see the test's variables, so the values are handed
  // over as an argument.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, seeded);
  await logInToMain(page);
  // Both the personal page and member information load from this path inside `openMyInfo`, so the
  // refusal has to be set up before that call.
  t.standin.fail('/member/info_manage.php', {
    error: 'session_code',
    msg: '세션이 만료되었습니다.',
  });
  await openMyInfo(page);
  assert.deepEqual(await rows(page), [
    seeded.LOGIN_NAME,
    seeded.LOGIN_PHONE,
    seeded.LOGIN_ID,
    '******',
    seeded.EMAIL,
  ]);
  // Leaves time for a late toast or a jump to the login screen; the checks below expect neither,
  // although the refusal names the session.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid="toast"]').count(), 0);
  assert.equal(await screen(page, 'loginPage').count(), 0);
  await app.screenshot('my-info-stored-values');

  // Refused: the server's message, member information stays.
  t.standin.fail(WITHDRAW_PATH, { msg: 'Not now' });
  await myInfo(page, 'myinfo_sign_out').click();
  await dialog(page).getByText('정말 탈퇴하시겠습니까?', { exact: true }).waitFor();
  // The question lies over the screen without dimming it.
  assert.equal(
    await dialog(page)
      .locator('[data-testid="overlay-barrier"]')
      .evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgba(0, 0, 0, 0)',
  );
  await app.screenshot('my-info-leave-dialog');
  await dialog(page).getByText('확인', { exact: true }).click();
  await toastShows(page, 'Not now');
  // Exactly one request: the refused leave is not repeated on its own.
  assert.equal(posts(WITHDRAW_PATH).length, 1);
  await myInfo(page, 'myinfo_sign_out').waitFor();
  assert.equal(await screen(page, 'signOutDonePage').count(), 0);

  await myInfo(page, 'myinfo_logout').click();
  await loginScreenAlone(page, MEMBER_SCREENS);
  // The login screen can show before storage has been cleared, so the test waits for the session
  // to vanish before it compares everything.
  await page.waitForFunction(() => window.localStorage.getItem('SESSION_CODE') === null);
  // The comparison covers the whole storage, so the seeded e-mail, id, name and phone must have
  // been removed, not just emptied.
  assert.deepEqual(await storage(page), {
    FCM_KEY: seeded.FCM_KEY,
    sns_isjoin: seeded.sns_isjoin,
    LANG: seeded.LANG,
  });
  await app.screenshot('my-info-logged-out');
});

test('leaving: cancel sends nothing, confirm ends the membership', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await logInToMain(page);
  await openMyInfo(page);
  // Read now because leaving empties the stored session, and the withdrawal request is compared
  // with it later.
  const session = (await storage(page)).SESSION_CODE;

  // Cancel: the dialog goes, nothing is sent.
  await myInfo(page, 'myinfo_sign_out').click();
  await dialog(page).getByText('취소', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  // A request sent despite the cancel gets time to arrive before the list is expected to be empty.
  await page.waitForTimeout(300);
  assert.deepEqual(posts(WITHDRAW_PATH), []);

  // Confirm: the request with the session, the completion screen, then the login screen.
  const before = await storage(page);
  await myInfo(page, 'myinfo_sign_out').click();
  await dialog(page).getByText('확인', { exact: true }).click();
  const done = screen(page, 'signOutDonePage');
  await done.waitFor();
  // A single entry again shows that the cancelled attempt contributed nothing.
  assert.deepEqual(
    posts(WITHDRAW_PATH).map((r) => fieldsOf(r).code),
    [session],
  );
  assert.equal(
    t.standin.store.members.some((m) => m.id === DEMO.id),
    false,
  );
  await app.screenshot('sign-out-done');
  await done.locator('[data-testid="sign_out_done_confirm"]').click();
  await loginScreenAlone(page, MEMBER_SCREENS);
  await app.screenshot('sign-out-login');

  const after = await storage(page);
  // Unlike a logout, leaving keeps these keys with an empty value; a removed key would read as
  // `undefined` and fail.
  for (const key of MEMBER_KEYS) assert.equal(after[key], '', key);
  for (const key of ['withdrawal_pass', 'withdrawal_pass_timestamp', 'IS_OTP']) {
    // Without this check, a key missing both before and after would compare as equal and pass
    // unnoticed.
    assert.ok(before[key], key);
    assert.equal(after[key], before[key], key);
  }

  // The account is gone: the demo's login is refused.
  assert.equal(await loginStatus(page, DEMO.pw), 'fail');
  await screen(page, 'loginPage').waitFor();
});
