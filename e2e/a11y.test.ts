// What a screen reader meets on the web build: axe-core's WCAG 2.1 A and AA rules over the screens
// the other roads reach. Contrast stays out (white on the brand green and the error red are the
// given colours), and so do the service's pages inside the web frames, which are not the app's;
// the frames themselves are checked.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import ja from '../assets/translations/ja.json';
import ko from '../assets/translations/ko.json';
import zh from '../assets/translations/zh.json';

import { browserTests, openApp } from './harness';
import { pinPad } from './pinSteps';
import {
  byTestId,
  demoWallets,
  gone,
  inside,
  logInToMain,
  openManagement,
  openSms,
  screen,
  showTab,
} from './steps';

const t = browserTests();

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// axe leaves this one undecided when the hidden part has pointer-events "none", as the main
// page's tabs in the background do; the keyboard still reaches what is focusable there.
const UNDECIDED_FAILS = new Set(['aria-hidden-focus']);

/** The serious and critical findings on the page as it stands, one line each. */
async function findings(page: Page, where: string): Promise<string[]> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withTags(RULE_TAGS)
    .disableRules(['color-contrast'])
    .exclude({ fromFrames: ['iframe', 'html'] })
    .analyze();
  return [...violations, ...incomplete.filter((result) => UNDECIDED_FAILS.has(result.id))]
    .filter((result) => FAILING_IMPACTS.has(result.impact ?? ''))
    .flatMap((result) =>
      result.nodes.map(
        (node) =>
          `${where}: ${result.id} (${result.impact}, ${result.help}) at ${node.target.join(' ')}: ` +
          node.html.slice(0, 160),
      ),
    );
}

/**
 * The test's app page, and its audit: `check` collects the findings of the screen showing, so
 * that one run names every fault, and `done` fails on any.
 */
async function auditedApp(locale?: string) {
  const { page } = (t.app = await openApp({ locale }));
  const found: string[] = [];
  const axe = {
    check: async (where: string) => {
      found.push(...(await findings(page, where)));
    },
    done: () => assert.deepEqual(found, [], 'no serious or critical violations'),
  };
  return { page, axe };
}

const TABS = ['home', 'point', 'wallet', 'shop', 'profile'] as const;

const LANGUAGES = [
  { locale: 'ko-KR', language: 'ko', texts: ko },
  { locale: 'en-US', language: 'en', texts: en },
  { locale: 'ja-JP', language: 'ja', texts: ja },
  { locale: 'zh-CN', language: 'zh', texts: zh },
] as const;

for (const { locale, language, texts } of LANGUAGES) {
  test(`${language}: the login screen and each tab of the main page`, async () => {
    const { page, axe } = await auditedApp(locale);
    // The screens in the language under test, names included.
    await inside(byTestId(page, 'loginPage'), 'login_button')
      .getByText(texts.login, { exact: true })
      .waitFor();
    await axe.check('login');

    await logInToMain(page);
    for (const tab of TABS) {
      const shown = await showTab(page, tab);
      if (tab === 'wallet') {
        await inside(shown, 'wallet-history').waitFor();
      } else if (tab === 'profile') {
        await inside(shown, 'setting_my_info').waitFor();
      }
      await axe.check(`main, ${tab} tab`);
    }
    axe.done();
  });
}

test('the swap, the card menu, deposit, send with its wallet sheet, and the PIN pad', async () => {
  const { page, axe } = await auditedApp();
  const { main } = demoWallets(t.standin);
  await logInToMain(page);

  await byTestId(page, 'main-swap').click();
  await byTestId(page, 'swap-start-step').waitFor();
  await axe.check('swap, start');
  await byTestId(page, 'swap-amount').fill('12.3');
  await byTestId(page, 'swap-next').click();
  await byTestId(page, 'swap-confirm-step').waitFor();
  await axe.check('swap, confirm');
  await byTestId(page, 'swap-close').click();
  await gone(page, 'swap-confirm-step');

  const tab = await showTab(page, 'wallet');
  await inside(tab, 'wallet-history').waitFor();
  await inside(tab, `wallet-more-${main.idx}`).click();
  await inside(tab, 'wallet-menu').waitFor();
  await axe.check('wallet tab, card menu open');
  await inside(tab, `wallet-more-${main.idx}`).click();
  await gone(page, 'wallet-menu');

  await inside(tab, `wallet-deposit-${main.idx}`).click();
  const deposit = screen(page, 'depositPage');
  await deposit.getByLabel('qr code').locator('svg').waitFor();
  await axe.check('deposit');
  await inside(deposit, 'toolbar-back').click();
  await gone(page, 'depositPage');

  await inside(tab, `wallet-withdraw-${main.idx}`).click();
  const send = screen(page, 'withdrawalPage');
  await send.getByText(main.address, { exact: true }).waitFor();
  await axe.check('send');
  await inside(send, 'withdraw-from').click();
  await byTestId(page, 'select-wallet-sheet').waitFor();
  await axe.check('send, wallet sheet');
  await inside(byTestId(page, 'select-wallet-sheet'), 'select-wallet-confirm').click();
  await gone(page, 'select-wallet-sheet');
  await inside(send, 'toolbar-back').click();
  await gone(page, 'withdrawalPage');

  const personal = await showTab(page, 'profile');
  await inside(personal, 'setting_withdrawal_pass').click();
  await inside(pinPad(page), 'pin-dot-0').waitFor();
  await axe.check('PIN pad');
  axe.done();
});

test('wallet management and member information', async () => {
  const { page, axe } = await auditedApp();
  const management = await openManagement(page);
  await axe.check('wallet management');
  await inside(management, 'toolbar-back').click();
  await gone(page, 'walletManagementPage');

  await inside(screen(page, 'settingPage'), 'setting_my_info').click();
  await inside(screen(page, 'myInfoPage'), 'myinfo_name').waitFor();
  await axe.check('member information');
  axe.done();
});

test('the SMS screen', async () => {
  const { page, axe } = await auditedApp();
  await openSms(page, '아이디 찾기');
  await axe.check('SMS');
  axe.done();
});
