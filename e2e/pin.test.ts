// The withdrawal PIN pad from the personal page: creating a PIN, then changing it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp, type AppPage } from './harness';
import { deleteDigits, filledDots, pinPad, storedPin, typePin } from './pinSteps';
import {
  aesKey,
  byTestId,
  demoMember,
  fieldsOf,
  gone,
  inside,
  logInToMain,
  postsTo,
  screen,
  showTab,
} from './steps';

const t = browserTests();

const pinSets = () => postsTo(t.standin, '/wallet/pw_set');

/** The pad's title and prompt, its back button and its fingerprint key. */
async function padLooks(page: Page) {
  const pad = pinPad(page);
  const texts = await pad.locator('div[dir="auto"]').allInnerTexts();
  return {
    title: texts[0],
    prompt: texts[1],
    back: await inside(pad, 'toolbar-back').count(),
    fingerprint: await inside(pad, 'pin-key-fingerprint').count(),
    error: await inside(pad, 'pin-error').count(),
    filled: await filledDots(page),
  };
}

async function untilPrompt(page: Page, prompt: string): Promise<void> {
  await inside(pinPad(page), 'pin-dot-0').waitFor();
  await pinPad(page).getByText(prompt, { exact: true }).waitFor();
}

type PadLooks = Awaited<ReturnType<typeof padLooks>>;

/**
 * Once the prompt shows: the pad looks so (by default empty, without error line or fingerprint
 * key), and its screenshot is taken.
 */
async function padShows(
  app: AppPage,
  screenshot: string,
  looks: Pick<PadLooks, 'title' | 'prompt' | 'back'> & Partial<PadLooks>,
): Promise<void> {
  await untilPrompt(app.page, looks.prompt);
  assert.deepEqual(await padLooks(app.page), { fingerprint: 0, error: 0, filled: 0, ...looks });
  await app.screenshot(screenshot);
}

/** Digits the pad refuses: the error line shows and the six digits stay. */
async function typeRefused(app: AppPage, digits: string, screenshot: string): Promise<void> {
  const { page } = app;
  await typePin(page, digits);
  await inside(pinPad(page), 'pin-error').getByText(en.hint_fail_withdrawal_password).waitFor();
  assert.equal(await filledDots(page), 6);
  await app.screenshot(screenshot);
}

/** The personal page, loaded, with its PIN row reading `label`. */
async function personalPage(page: Page, label: string): Promise<void> {
  await showTab(page, 'profile');
  const row = inside(screen(page, 'settingPage'), 'setting_withdrawal_pass');
  await row.getByText(label, { exact: true }).waitFor();
}

/** The PIN that the one "/wallet/pw_set" request carried: its old and new PIN, decrypted. */
function sentPins(): { old: string | null; pin: string | null } {
  const sets = pinSets();
  assert.equal(sets.length, 1, 'one "/wallet/pw_set" request');
  const fields = fieldsOf(sets[0]!);
  return {
    old: decrypt(aesKey(), fields.old_pw!, fields.timestamp!),
    pin: decrypt(aesKey(), fields.pw!, fields.timestamp!),
  };
}

/** The toast with the text, faded in, and the request's indicator gone (for the screenshot). */
async function untilToast(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast').getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return (
      toast !== null &&
      getComputedStyle(toast).opacity === '1' &&
      document.querySelector('[data-testid="loading"]') === null
    );
  });
}

test('the demo without a PIN creates 123456 from the personal page', async () => {
  demoMember(t.standin).pin = null;
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  assert.equal(await storedPin(page), null);
  await personalPage(page, en.setting);
  await app.screenshot('pin-create-personal-page');

  await inside(screen(page, 'settingPage'), 'setting_withdrawal_pass').click();
  await byTestId(page, 'login-password-field').fill(DEMO.pw);
  await app.screenshot('pin-create-login-password');
  await byTestId(page, 'login-password-confirm').click();
  await padShows(app, 'pin-create-first-entry', {
    title: en.create_withdrawal_password,
    prompt: en.msg_withdrawal_password,
    back: 0,
  });

  await typePin(page, '123456');
  await padShows(app, 'pin-create-re-entry', {
    title: en.create_withdrawal_password,
    prompt: en.msg_recheck_password,
    back: 1,
  });

  // Back from the re-entry: the first entry again, empty, without a back button.
  await inside(pinPad(page), 'toolbar-back').click();
  await padShows(app, 'pin-create-back-to-first', {
    title: en.create_withdrawal_password,
    prompt: en.msg_withdrawal_password,
    back: 0,
  });

  // A re-entry that differs shows the error line and sends nothing; a deletion clears it.
  await typePin(page, '123456');
  await untilPrompt(page, en.msg_recheck_password);
  await typeRefused(app, '123457', 'pin-create-differs');
  assert.equal(pinSets().length, 0);
  await deleteDigits(page, 1);
  assert.equal(await inside(pinPad(page), 'pin-error').count(), 0);

  await typePin(page, '6');
  await untilToast(page, en.msg_success_create_password);
  await app.screenshot('pin-create-done');
  await gone(page, 'withdrawalPasswordPage');

  assert.deepEqual(sentPins(), { old: '123456', pin: '123456' });
  assert.equal(demoMember(t.standin).pin, '123456');
  assert.equal(await storedPin(page), '123456');
  // The personal page reloads: the PIN now stands, so the row changes it.
  await personalPage(page, en.change);
  await app.screenshot('pin-create-personal-page-after');
});

test('the demo changes 123456 to 654321; a wrong current PIN shows the error line', async () => {
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  assert.equal(await storedPin(page), DEMO.pin);
  await personalPage(page, en.change);
  await inside(screen(page, 'settingPage'), 'setting_withdrawal_pass').click();
  await padShows(app, 'pin-change-current', {
    title: en.withdrawal_password,
    prompt: en.msg_withdrawal_password2,
    back: 1,
    fingerprint: 1,
  });
  // The browser has no biometric service: the fingerprint key does nothing.
  await inside(pinPad(page), 'pin-key-fingerprint').click();
  await page.waitForTimeout(200);
  assert.equal(await byTestId(page, 'dialog-message').count(), 0);
  assert.equal(await filledDots(page), 0);

  await typeRefused(app, '111111', 'pin-change-wrong-current');
  await deleteDigits(page, 6);
  assert.equal((await padLooks(page)).error, 0);

  await typePin(page, '123456');
  await padShows(app, 'pin-change-new', {
    title: en.change_withdrawal_password,
    prompt: en.msg_withdrawal_password,
    back: 1,
  });

  await typePin(page, '654321');
  await padShows(app, 'pin-change-new-again', {
    title: en.change_withdrawal_password,
    prompt: en.msg_recheck_password,
    back: 1,
  });

  await typePin(page, '654321');
  await untilToast(page, en.msg_success_change_password);
  await app.screenshot('pin-change-done');
  await gone(page, 'withdrawalPasswordPage');

  assert.deepEqual(sentPins(), { old: '123456', pin: '654321' });
  assert.equal(demoMember(t.standin).pin, '654321');
  assert.equal(await storedPin(page), '654321');
});
