// Steps of the withdrawal PIN pad: the PIN the app keeps, the pad's dots and its keys.
import type { Page } from 'playwright-core';

import { decrypt } from '../standin/aes';

import { aesKey, inside, screen } from './steps';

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
