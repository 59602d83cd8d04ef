// Steps and readings that the browser test files share.
import type { Locator, Page } from 'playwright-core';

import { Secret, TOTP } from 'otpauth';

import { DEMO, type RecordedRequest, type Standin } from '../standin';

/** The demo's number as typed on the SMS screen, without its dial code. */
export const DEMO_NUMBER = DEMO.phone.split('|')[1]!;

/** The AES key the web build was made with. */
export const aesKey = () => process.env.EXPO_PUBLIC_AES_KEY!;

// ---- looking things up ----

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A screen's root: screens below the top one stay in the page, so ids are looked up inside it. */
export const screen = (page: Page, rootId: string): Locator => byTestId(page, rootId).last();

/** A control of a screen, looked for inside the screen's root. */
export const inside = (root: Locator, id: string): Locator => root.locator(`[data-testid="${id}"]`);

/**
 * Whether a button is on, read from what it tells assistive technology (`aria-disabled`) rather
 * than from its colours. Throws for an element that is no button, whose state would say nothing.
 */
export async function isEnabled(button: Locator): Promise<boolean> {
  const { role, disabled } = await button.evaluate((element) => ({
    role: element.getAttribute('role'),
    disabled: element.getAttribute('aria-disabled'),
  }));
  if (role !== 'button') throw new Error(`not a button: role ${role}`);
  return disabled !== 'true';
}

export async function background(page: Page, id: string): Promise<string> {
  return byTestId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** A stored preference, as the web build keeps it. */
export const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Waits until no element has the test id any more (the screen or sheet has closed). */
export async function gone(page: Page, id: string): Promise<void> {
  await page.waitForFunction((i) => document.querySelector(`[data-testid="${i}"]`) === null, id);
}

/** Waits until no dialog, sheet or indicator lies over a screen. */
export const uncovered = (screenRoot: Locator) =>
  inside(screenRoot.locator('xpath=..'), 'overlay-layer').waitFor({ state: 'detached' });

/** Whether a tap on the middle of an element would reach it (nothing lies over it). */
export function isUncovered(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/** The centred dialog on top that shows a message. */
const messageDialog = (page: Page): Locator =>
  page
    .locator('[data-testid="overlay-layer"]')
    .filter({ has: page.locator('[data-testid="dialog-message"]') });

/** Waits for a toast with the text. */
export async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).waitFor();
}

/** The toast's text, once it has faded in. */
export async function toastText(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast"]');
    return toast !== null && getComputedStyle(toast).opacity === '1';
  });
  return (await byTestId(page, 'toast').innerText()).trim();
}

// ---- the stand-in ----

/** A request's fields by name. */
export const fieldsOf = (request: RecordedRequest) => Object.fromEntries(request.fields);

/** What the app posted, in order (the browser's CORS preflights are recorded too). */
export const allPosts = (standin: Standin) =>
  standin.requests.filter((request) => request.method === 'POST');

/** What the app posted to a path. */
export const postsTo = (standin: Standin, path: string, iface?: RecordedRequest['interface']) =>
  standin.requestsTo(path, iface).filter((request) => request.method === 'POST');

/** The answer to the app's next post to a path. */
export const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');

/** The demo member as the stand-in holds it. */
export const demoMember = (standin: Standin) =>
  standin.store.members.find((member) => member.id === DEMO.id)!;

/** The demo's two wallets in the stand-in, as seeded. */
export function demoWallets(standin: Standin) {
  const [main, savings] = standin.store.walletsOf(demoMember(standin));
  return { main: main!, savings: savings! };
}

const totp = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) });
const OTP_STEP_MS = 30_000;

/** The current OTP code of a key; the demo member's by default. */
export const otpCode = (secret: string = DEMO.otpSecret) => totp(secret).generate();

/** Six digits that are no code of the demo's key now, nor of the steps either side. */
export function wrongOtpCode(): string {
  const now = Date.now();
  const valid = [-1, 0, 1, 2].map((step) =>
    totp(DEMO.otpSecret).generate({ timestamp: now + step * OTP_STEP_MS }),
  );
  return ['000000', '111111', '222222'].find((code) => !valid.includes(code))!;
}

// ---- logging in ----

/** Logs in on the login screen, as the member types it. */
export async function logIn(page: Page, id: string, pw: string): Promise<void> {
  const login = byTestId(page, 'loginPage');
  await inside(login, 'login_id').fill(id);
  await inside(login, 'login_pw').fill(pw);
  await inside(login, 'login_button').click();
}

/** Logs the demo member in from the login screen; answers once the main page shows. */
export async function logInToMain(page: Page, pw: string = DEMO.pw): Promise<void> {
  await byTestId(page, 'loginPage').waitFor();
  await logIn(page, DEMO.id, pw);
  await byTestId(page, 'mainPage').waitFor();
}

/** Logs the demo in with `pw`; answers the login reply's "status". */
export async function loginStatus(page: Page, pw: string): Promise<string> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/member/login.php')),
    logIn(page, DEMO.id, pw),
  ]);
  return ((await response.json()) as { status: string }).status;
}

/** Only the login screen is left: it stands once, and none of the `others` stays below it. */
export async function loginScreenAlone(page: Page, others: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (ids) =>
      document.querySelectorAll('[data-testid="loginPage"]').length === 1 &&
      ids.every((id) => document.querySelector(`[data-testid="${id}"]`) === null),
    others,
  );
}

// ---- the SMS screen ----

/** The SMS screen opened by one of the login screen's links, after its region look-up. */
export async function openSms(page: Page, link: string): Promise<void> {
  await page.waitForSelector('[data-testid="loginPage"]');
  await page.getByText(link, { exact: true }).click();
  await byTestId(page, 'sms_phone').waitFor();
}

/** The code the stand-in sent with the next send reply. */
export async function sentCode(page: Page, send: () => Promise<void>): Promise<string> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/sns/send.php')),
    send(),
  ]);
  const reply = (await response.json()) as { result: { code: string } };
  return reply.result.code;
}

/**
 * Types the number on the SMS screen and asks for a code, through the member check's "next" when
 * `checked`; answers the code the stand-in sent, once the app has filled it in.
 */
export async function requestSmsCode(
  page: Page,
  number: string,
  { checked = false }: { checked?: boolean } = {},
): Promise<string> {
  await byTestId(page, 'sms_phone').fill(number);
  const code = await sentCode(page, async () => {
    await byTestId(page, 'sms_request').click();
    if (checked) await messageDialog(page).getByText('다음', { exact: true }).click();
  });
  await page.waitForFunction(
    (sent) =>
      (document.querySelector('[data-testid="sms_code"]') as HTMLInputElement | null)?.value ===
      sent,
    code,
  );
  return code;
}

/** "next" on the SMS screen; answers the verification's "param". */
export async function submitSmsCode(page: Page): Promise<string> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/sns/verify.php')),
    byTestId(page, 'sms_next').click(),
  ]);
  return ((await response.json()) as { result: { param: string } }).result.param;
}

/**
 * Verifies the demo's number from one of the login screen's links: the code the stand-in sends
 * is filled in, and "next" sends it. `checked` answers the member check's question. Answers the
 * verification's "param".
 */
export async function verifyDemoPhone(
  page: Page,
  link: string,
  { checked }: { checked: boolean },
): Promise<string> {
  await openSms(page, link);
  await requestSmsCode(page, DEMO_NUMBER, { checked });
  return submitSmsCode(page);
}

// ---- the main page ----

/** A tab of the main page: 0 home, 1 points, 2 wallet, 3 shop, 4 personal page. */
export const mainTab = (page: Page, index: number) =>
  byTestId(page, 'mainPage').locator(`[data-testid="main-tab-page-${index}"]`);

/** Waits until the main page shows that tab (the others stay built, hidden). */
export async function waitForTab(page: Page, index: number): Promise<void> {
  await page.waitForFunction((shown) => {
    const pages = [...document.querySelectorAll('[data-testid^="main-tab-page-"]')];
    const visible = pages.filter((element) => element.getAttribute('aria-hidden') !== 'true');
    return (
      visible.length === 1 && visible[0]!.getAttribute('data-testid') === `main-tab-page-${shown}`
    );
  }, index);
}

/** The page in a web tab of the main page (0, 1 or 3). */
export const webTab = (page: Page, index: number) =>
  page.frameLocator(`[data-testid="main-web-${index}"] iframe`);

const TAB_NAMES = ['home', 'point', 'wallet', 'shop', 'profile'] as const;

/** Taps a tab of the main page's tab bar; answers the tab once it shows. */
export async function showTab(page: Page, name: (typeof TAB_NAMES)[number]) {
  const index = TAB_NAMES.indexOf(name);
  await byTestId(page, `main-tab-${name}`).click();
  await waitForTab(page, index);
  return mainTab(page, index);
}

// ---- the wallet screens ----

/** The demo logs in, opens the personal page and its wallet management; answers that screen. */
export async function openManagement(page: Page): Promise<Locator> {
  await logInToMain(page);
  const personal = await showTab(page, 'profile');
  await inside(personal, 'setting_wallet_manage').click();
  const management = byTestId(page, 'walletManagementPage');
  await management.locator('[data-testid^="manage-card-"]').first().waitFor();
  return management;
}

/** The master key that the master-key screen shows, once it is there. */
export async function shownMasterKey(page: Page): Promise<string> {
  const text = inside(byTestId(page, 'masterKeyPage'), 'master_key_text');
  await text.waitFor();
  return text.innerText();
}
