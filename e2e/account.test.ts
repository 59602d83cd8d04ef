import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO } from '../standin';

import { browserTests, openApp } from './harness';
import {
  byTestId,
  fieldsOf,
  isEnabled,
  loginScreenAlone,
  loginStatus,
  verifyDemoPhone,
} from './steps';

const t = browserTests();

/**
 * Must differ from `DEMO.pw`: the reset test ends by expecting the old password to fail and this
 * one to work.
 */
const NEW_PASSWORD = 'newpass12!';

/** The screens of the road, none of which may stay below the login screen. */
const ROAD = ['signupSmsPage', 'findIdPage', 'passwordChangePage'];

test('find ID shows the demo ID, and "login" leaves the login screen alone with it', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await verifyDemoPhone(page, '아이디 찾기', { checked: true });
  await byTestId(page, 'findIdPage').waitFor();
  assert.equal(await byTestId(page, 'find_id_value').innerText(), DEMO.id);
  await app.screenshot('find-id');

  await byTestId(page, 'find_id_login').click();
  await loginScreenAlone(page, ROAD);
  assert.equal(await byTestId(page, 'login_id').inputValue(), DEMO.id);
  await app.screenshot('find-id-login');
});

test('a reset from find ID: the rule, the request, then the new password logs in', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  const param = await verifyDemoPhone(page, '아이디 찾기', { checked: true });
  await byTestId(page, 'find_id_change_password').click();
  await byTestId(page, 'passwordChangePage').waitFor();
  // `count` includes hidden elements, so zero means the find ID screen was removed, not just
  // covered.
  assert.equal(await byTestId(page, 'findIdPage').count(), 0);

  await byTestId(page, 'new_password').fill(NEW_PASSWORD);
  // One digit differs, so the disabled button comes from the comparison, not from the password's
  // form.
  await byTestId(page, 'new_password_confirm').fill('newpass13!');
  await page.getByText('비밀번호가 일치하지 않습니다.', { exact: true }).waitFor();
  assert.equal(await isEnabled(byTestId(page, 'password_change')), false);
  await app.screenshot('password-change-mismatch');

  // 14 characters typed, 10 expected in the request below: the outer spaces must be gone before
  // sending.
  await byTestId(page, 'new_password').fill(`  ${NEW_PASSWORD}  `);
  await byTestId(page, 'new_password_confirm').fill(`  ${NEW_PASSWORD}  `);
  assert.equal(await isEnabled(byTestId(page, 'password_change')), true);
  // The wait starts before the click, so a quick answer cannot be missed.
  await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/sns/change_account.php')),
    byTestId(page, 'password_change').click(),
  ]);
  const [change] = t.standin.requestsTo('/sns/change_account.php');
  const fields = fieldsOf(change!);
  assert.equal(fields.type, '2');
  assert.equal(fields.param, param);
  assert.equal(fields.pw, NEW_PASSWORD);
  assert.equal(fields.pw_re, NEW_PASSWORD);
  // Nobody is logged in here; `param` from the phone check identifies the request instead of a
  // session.
  assert.equal(fields.session_code, undefined);
  await page.getByText('비밀번호가 변경되었습니다.', { exact: true }).waitFor();
  await app.screenshot('password-changed');

  await loginScreenAlone(page, ROAD);
  assert.equal(await byTestId(page, 'login_id').inputValue(), '');
  await app.screenshot('password-changed-login');
  assert.equal(await loginStatus(page, DEMO.pw), 'fail');
  assert.equal(await loginStatus(page, NEW_PASSWORD), 'success');
});

test('the login screen\'s "change_password" reaches the change; a refusal keeps the texts', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await verifyDemoPhone(page, '비밀번호 재설정', { checked: false });
  await byTestId(page, 'passwordChangePage').waitFor();
  assert.equal(await byTestId(page, 'signupSmsPage').count(), 0);
  await app.screenshot('password-change');

  // Set before the click, so the change request meets this refusal and the page must show its
  // text.
  t.standin.fail('/sns/change_account.php', { msg: '잠시 후 다시 시도해 주세요.' });
  await byTestId(page, 'new_password').fill(NEW_PASSWORD);
  await byTestId(page, 'new_password_confirm').fill(NEW_PASSWORD);
  await byTestId(page, 'password_change').click();
  await page.getByText('잠시 후 다시 시도해 주세요.', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'new_password').inputValue(), NEW_PASSWORD);
  assert.equal(await byTestId(page, 'new_password_confirm').inputValue(), NEW_PASSWORD);
  await byTestId(page, 'passwordChangePage').waitFor();
  await app.screenshot('password-change-refused');
});
