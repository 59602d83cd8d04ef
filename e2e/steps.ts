// Steps and readings that several browser test files share.
import type { Page } from 'playwright-core';

import { DEMO, type RecordedRequest } from '../standin';

/** The demo's number as typed on the SMS screen, without its dial code. */
export const DEMO_NUMBER = DEMO.phone.split('|')[1]!;

/** A disabled button's fill: the web build has no disabled state on these buttons to read. */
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
