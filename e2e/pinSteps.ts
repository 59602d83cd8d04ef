// Steps of the PIN pad and send roads: the demo's login, the main page's tabs and the pad's keys.
import type { Locator, Page } from 'playwright-core';

import { Secret, TOTP } from 'otpauth';

import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { byTestId } from './steps';

export const aesKey = () => process.env.EXPO_PUBLIC_AES_KEY!;

const demoTotp = () => new TOTP({ secret: Secret.fromBase32(DEMO.otpSecret) });
const OTP_STEP_MS = 30_000;

/** The demo member's current OTP code. */
export const otpCode = () => demoTotp().generate();

/** Six digits that are no code of the demo's key now, nor of the steps either side. */
export function wrongOtpCode(): string {
  const now = Date.now();
  const valid = [-1, 0, 1, 2].map((step) =>
    demoTotp().generate({ timestamp: now + step * OTP_STEP_MS }),
  );
  return ['000000', '111111', '222222'].find((code) => !valid.includes(code))!;
}

/** A screen's root: screens below the top one stay in the page, so ids are looked up inside it. */
export const screen = (page: Page, rootId: string): Locator => byTestId(page, rootId).last();

export const inside = (root: Locator, id: string): Locator => root.locator(`[data-testid="${id}"]`);

/** Waits until no element has the test id any more (the screen or sheet has closed). */
export async function gone(page: Page, id: string): Promise<void> {
  await page.waitForFunction((i) => document.querySelector(`[data-testid="${i}"]`) === null, id);
}

/** The demo logs in through the login screen and lands on the main page. */
export async function logInDemo(page: Page): Promise<void> {
  await byTestId(page, 'loginPage').waitFor();
  await byTestId(page, 'login_id').fill(DEMO.id);
  await byTestId(page, 'login_pw').fill(DEMO.pw);
  await byTestId(page, 'login_button').click();
  await byTestId(page, 'mainPage').waitFor();
}

/** A tab of the main page by its id ("wallet", "profile"). */
export async function openTab(page: Page, tab: string): Promise<void> {
  await byTestId(page, `main-tab-${tab}`).click();
}

/** The PIN the app keeps (preferences "withdrawal_pass" and its timestamp), decrypted. */
export async function storedPin(page: Page): Promise<string | null> {
  const [pin, timestamp] = await page.evaluate(() => [
    window.localStorage.getItem('withdrawal_pass'),
    window.localStorage.getItem('withdrawal_pass_timestamp'),
  ]);
  return pin === null || timestamp === null ? null : decrypt(aesKey(), pin, timestamp);
}

export const pinPad = (page: Page) => screen(page, 'withdrawalPasswordPage');

/** A filled dot's colour, the app's green (the web build gives the dots no checked state). */
const FILLED = 'rgb(25, 152, 75)';

/** How many of the top pad's dots are filled. */
export async function filledDots(page: Page): Promise<number> {
  return page.evaluate(countFilled, FILLED);
}

function countFilled(filled: string): number {
  const pads = document.querySelectorAll('[data-testid="withdrawalPasswordPage"]');
  const dots = pads[pads.length - 1]?.querySelectorAll('[data-testid^="pin-dot-"]') ?? [];
  return [...dots].filter((dot) => getComputedStyle(dot).backgroundColor === filled).length;
}

async function untilFilled(page: Page, count: number): Promise<void> {
  const end = Date.now() + 10_000;
  while ((await filledDots(page)) !== count) {
    if (Date.now() > end) throw new Error(`the pad never showed ${count} filled dots`);
    await page.waitForTimeout(20);
  }
}

/**
 * Types digits on the pad, each once the one before has shown (a key acts a moment after its
 * tap). The digit that completes six is only tapped: what follows is the caller's to wait for.
 */
export async function typePin(page: Page, digits: string): Promise<void> {
  const pad = pinPad(page);
  await pad.waitFor();
  let filled = await filledDots(page);
  for (const digit of digits) {
    await inside(pad, `pin-key-${digit}`).click();
    filled += 1;
    if (filled < 6) await untilFilled(page, filled);
  }
}

/** Deletes digits one at a time (a delete tapped while one runs is dropped). */
export async function deleteDigits(page: Page, count: number): Promise<void> {
  const pad = pinPad(page);
  let filled = await filledDots(page);
  for (let n = 0; n < count; n++) {
    await inside(pad, 'pin-key-delete').click();
    filled -= 1;
    await untilFilled(page, filled);
  }
}
