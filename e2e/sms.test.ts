import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../standin';

import { browserTests, openApp } from './harness';
import {
  byTestId,
  DEMO_NUMBER,
  fieldsOf,
  isEnabled,
  openSms,
  sentCode,
  submitSmsCode,
} from './steps';

const t = browserTests();

/**
 * Reads the time inside the page, because its clock can differ from the clock of the test process.
 */
async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

test('find ID: member check, code sent and filled in, countdown, resend, wrong and right code', async () => {
  const app = (t.app = await openApp({ clock: true }));
  const { page } = app;
  await openSms(page, '아이디 찾기');
  // The stand-in's geolocation answers Korea.
  assert.match(await byTestId(page, 'sms_country').innerText(), /\+82/);
  await app.screenshot('sms-find-id');
  // The picker lists the look-up's country first; picking it keeps "+82".
  await byTestId(page, 'sms_country').click();
  await byTestId(page, 'countryCodesPickerSearchInput').waitFor();
  // The sheet slides up from below the screen.
  await page.waitForFunction(() => {
    // While the search field is missing, `top` counts as Infinity and the wait goes on. It ends
    // once the field is in the upper half of the window.
    const search = document.querySelector('[data-testid="countryCodesPickerSearchInput"]');
    const top = search?.getBoundingClientRect().top ?? Infinity;
    return top < window.innerHeight / 2;
  });
  await app.screenshot('sms-country-picker');
  await page.getByText('Korea, Republic of', { exact: true }).first().click();
  await byTestId(page, 'countryCodesPickerSearchInput').waitFor({ state: 'detached' });
  assert.match(await byTestId(page, 'sms_country').innerText(), /\+82/);

  await byTestId(page, 'sms_phone').fill(DEMO_NUMBER);
  await byTestId(page, 'sms_request').click();
  // The demo's number has an account: the stand-in says so and the screen asks.
  await byTestId(page, 'dialog-message').waitFor();
  assert.match(await byTestId(page, 'dialog-message').innerText(), /이미 가입된 번호입니다/);
  // The number is typed as `DEMO_NUMBER` but has to arrive as `DEMO.phone`, the form used in the
  // later requests too.
  assert.deepEqual(fieldsOf(t.standin.requestsTo('/sns/check_member.php')[0]!).phone, DEMO.phone);
  await app.screenshot('sms-member-check');

  // From here the test runs the app's timers itself.
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  const code = await sentCode(page, () => page.getByText('다음', { exact: true }).click());
  const send = t.standin.requestsTo('/sns/send.php');
  assert.equal(send.length, 1);
  assert.equal(fieldsOf(send[0]!).phone, DEMO.phone);
  // For finding an ID the send request carries no `type`, although the verify request below
  // carries "2".
  assert.equal(fieldsOf(send[0]!).type, undefined);
  // The paused clock has to be moved on for the app's timers to fire; one second is enough for the
  // code to be filled in.
  await page.clock.runFor(1000);
  assert.equal(await byTestId(page, 'sms_code').inputValue(), code);
  await page.getByText('05:00', { exact: true }).waitFor();
  assert.equal(await isEnabled(byTestId(page, 'sms_next')), true);
  await app.screenshot('sms-code-sent');

  // 300,000 ms are the five minutes of the "05:00" shown before, so the countdown runs out here.
  await page.clock.runFor(300_000);
  await page.getByText('인증 시간이 만료되었습니다. 인증번호를 다시 받아 주세요.').waitFor();
  assert.equal(await isEnabled(byTestId(page, 'sms_next')), false);
  await app.screenshot('sms-expired');

  // After the end a resend goes at once.
  const second = await sentCode(page, () => byTestId(page, 'sms_resend').click());
  await page.clock.runFor(1000);
  assert.equal(await byTestId(page, 'sms_code').inputValue(), second);
  await page.getByText('05:00', { exact: true }).waitFor();
  assert.equal(t.standin.requestsTo('/sns/send.php').length, 2);
  await app.screenshot('sms-resent');
  // Time runs normally again, so the steps below need no more `runFor`.
  await page.clock.resume();

  // The wrong code must differ from the real one: if that happens to be 111111, 222222 is typed
  // instead.
  await byTestId(page, 'sms_code').fill(second === '111111' ? '222222' : '111111');
  await byTestId(page, 'sms_next').click();
  await page.getByText('인증번호가 일치하지 않습니다.', { exact: true }).waitFor();
  // The next tap waits until the loading layer is gone.
  await byTestId(page, 'loading').waitFor({ state: 'detached' });
  await app.screenshot('sms-wrong-code');

  await byTestId(page, 'sms_code').fill(second);
  // The wait for the response starts together with the tap; started afterwards, it could miss a
  // quick reply.
  await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/sns/verify.php') && r.ok()),
    byTestId(page, 'sms_next').click(),
  ]);
  const verify = t.standin.requestsTo('/sns/verify.php');
  // The first request carried the wrong code and the second the right one, so index 1 is checked.
  assert.equal(verify.length, 2);
  assert.deepEqual(verify[1]!.fields.slice(0, 3), [
    ['phone', DEMO.phone],
    ['code', second],
    ['type', '2'],
  ]);
  await app.screenshot('sms-verified');
});

test('password reset: no member check, type "3" to send and to verify', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  await openSms(page, '비밀번호 재설정');
  await byTestId(page, 'sms_phone').fill(DEMO_NUMBER);
  // No dialog comes in between here: the request button sends the code directly.
  const code = await sentCode(page, () => byTestId(page, 'sms_request').click());
  await byTestId(page, 'sms_code').waitFor();
  assert.equal(await byTestId(page, 'sms_code').inputValue(), code);
  assert.deepEqual(t.standin.requestsTo('/sns/check_member.php'), []);
  assert.equal(fieldsOf(t.standin.requestsTo('/sns/send.php')[0]!).type, '3');
  await app.screenshot('sms-password-reset');

  await submitSmsCode(page);
  const verify = fieldsOf(t.standin.requestsTo('/sns/verify.php')[0]!);
  assert.deepEqual([verify.phone, verify.code, verify.type], [DEMO.phone, code, '3']);
});

test('a failing look-up leaves the United States preselected', async () => {
  const app = (t.app = await openApp());
  const { page } = app;
  for (const lookUp of ['/ip', '/geo']) {
    t.standin.reset();
    t.standin.fail(lookUp);
    await openSms(page, '아이디 찾기');
    // The pattern is tied to the end of the text, so a longer code that merely begins with +1 does
    // not pass.
    assert.match(await byTestId(page, 'sms_country').innerText(), /\+1$/);
    // The look-ups run one after the other: when `/ip` fails, the geolocation is not asked (0
    // requests); when `/geo` fails, it was asked once.
    assert.equal(
      t.standin.requests.filter((r) => r.interface === 'geo').length,
      lookUp === '/ip' ? 0 : 1,
    );
    await app.screenshot(`sms-failed-look-up-${lookUp.slice(1)}`);
    // Leaves the screen so that the next round opens it afresh and looks the country up again.
    await byTestId(page, 'toolbar-back').click();
  }
  // The browser reports each HTTP 500 itself; the app shows nothing of them.
  const reported = app.errors.filter((error) => !/status of 500/.test(error));
  // Refills the same array in place, without the expected HTTP 500 messages.
  app.errors.splice(0, app.errors.length, ...reported);
});
