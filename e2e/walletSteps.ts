// Steps that the browser tests of the wallet screens share.
import type { Locator, Page } from 'playwright-core';

import { DEMO, type Standin } from '../standin';

import { byTestId } from './steps';

/** What the app posted to a path (the browser's CORS preflights are recorded too). */
export const postsTo = (standin: Standin, path: string) =>
  standin.requestsTo(path).filter((request) => request.method === 'POST');

/** The answer to the app's next post to a path. */
export const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');

/** A control of a screen, looked for inside the screen's root. */
export const inside = (screen: Locator, id: string) => screen.locator(`[data-testid="${id}"]`);

/** Logs in on the login screen, as the member types it. */
export async function logIn(page: Page, id: string, pw: string): Promise<void> {
  const login = byTestId(page, 'loginPage');
  await inside(login, 'login_id').fill(id);
  await inside(login, 'login_pw').fill(pw);
  await inside(login, 'login_button').click();
}

/** The demo logs in, opens the personal page and its wallet management; answers that screen. */
export async function openManagement(page: Page): Promise<Locator> {
  await logIn(page, DEMO.id, DEMO.pw);
  const main = byTestId(page, 'mainPage');
  await inside(main, 'main-tab-profile').click();
  await inside(main, 'setting_wallet_manage').click();
  const screen = byTestId(page, 'walletManagementPage');
  await screen.locator('[data-testid^="manage-card-"]').first().waitFor();
  return screen;
}

/** Whether a tap on the middle of an element would reach it (nothing lies over it). */
export function isUncovered(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/** The toast's text, once it has faded in. */
export async function toastText(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return toast !== null && getComputedStyle(toast).opacity === '1';
  });
  return (await byTestId(page, 'toast').innerText()).trim();
}

/** Waits until no dialog, sheet or indicator lies over a screen. */
export const uncovered = (screen: Locator) =>
  inside(screen.locator('xpath=..'), 'overlay-layer').waitFor({ state: 'detached' });

/** Waits until a screen has left the route stack. */
export const gone = (page: Page, id: string) => byTestId(page, id).waitFor({ state: 'detached' });

/** The master key that the master-key screen shows, once it is there. */
export async function shownMasterKey(page: Page): Promise<string> {
  const text = inside(byTestId(page, 'masterKeyPage'), 'master_key_text');
  await text.waitFor();
  return text.innerText();
}
