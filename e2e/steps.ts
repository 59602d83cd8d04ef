// Steps and readings that several browser test files share.
import type { Page } from 'playwright-core';

import { DEMO, type RecordedRequest } from '../standin';

/** The demo's number as typed on the SMS screen, without its dial code. */
export const DEMO_NUMBER = DEMO.phone.split('|')[1]!;

/** A disabled button's fill. */
export const DISABLED_GREY = 'rgb(219, 219, 219)';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A request's fields by name. */
export const fieldsOf = (request: RecordedRequest) => Object.fromEntries(request.fields);

export async function background(page: Page, id: string): Promise<string> {
  return byTestId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);
}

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
  await byTestId(page, 'sms_phone').fill(DEMO_NUMBER);
  await sentCode(page, async () => {
    await byTestId(page, 'sms_request').click();
    if (checked) await page.getByText('다음', { exact: true }).click();
  });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="sms_code"]') as HTMLInputElement | null)?.value,
  );
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/sns/verify.php')),
    byTestId(page, 'sms_next').click(),
  ]);
  return ((await response.json()) as { result: { param: string } }).result.param;
}

/** Logs the demo member in from the login screen; answers once the main page shows. */
export async function logInToMain(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="loginPage"]');
  await byTestId(page, 'login_id').fill(DEMO.id);
  await byTestId(page, 'login_pw').fill(DEMO.pw);
  await byTestId(page, 'login_button').click();
  await byTestId(page, 'mainPage').waitFor();
}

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
