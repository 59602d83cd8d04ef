// The Korean, Japanese and Chinese screens that handle money and secrets: the login, the wallet
// tab, receiving with an amount, the card menu, the wallet password, the send screen and the PIN
// pad, and the welcome screen of a member without a wallet. Each step leaves a screenshot
// (languages-<lang>-…) to read the texts in place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import ja from '../assets/translations/ja.json';
import ko from '../assets/translations/ko.json';
import zh from '../assets/translations/zh.json';
import { NEWBIE } from '../standin';

import { browserTests, openApp } from './harness';
import { pinPad } from './pinSteps';
import {
  byTestId,
  demoWallets,
  gone,
  inside,
  logIn,
  logInToMain,
  otpCode,
  screen,
  showTab,
} from './steps';

const t = browserTests();

/**
 * The expected texts come from the app's own translation files, so a reworded translation needs no
 * change here; the tests check that the right text appears in the right place. `as const` keeps
 * each row a tuple, so the destructured parts keep their own types.
 */
const LANGUAGES = [
  ['ko', 'ko-KR', ko],
  ['ja', 'ja-JP', ja],
  ['zh', 'zh-CN', zh],
] as const;

/** Whether a text shows all of itself: no line cut off below, no end ellipsis. */
const showsAll = (text: Locator) =>
  text.evaluate(
    (node) =>
      node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
  );

/**
 * The button is looked up within the named page because pages stack and another one may lie
 * beneath. Waiting until the page is gone lets the next step act on what was under it.
 */
const back = async (page: Page, rootId: string) => {
  await inside(screen(page, rootId), 'toolbar-back').click();
  await gone(page, rootId);
};

// Runs while the module loads and registers two tests per language, six in all, each with its own
// language values.
for (const [lang, locale, texts] of LANGUAGES) {
  test(`${lang}: login, wallet tab, amount, card menu, wallet password, send and PIN pad`, async () => {
    const app = (t.app = await openApp({ locale }));
    const { page } = app;
    // The number in each name keeps a language's pictures in the order of the steps, as in
    // languages-ko-1-login.png.
    const shot = (name: string) => app.screenshot(`languages-${lang}-${name}`);
    const { main, savings } = demoWallets(t.standin);

    const login = byTestId(page, 'loginPage');
    await login.waitFor();
    await inside(login, 'login_button').getByText(texts.login, { exact: true }).waitFor();
    await login.getByText(texts.member_join, { exact: true }).waitFor();
    await shot('1-login');

    await logInToMain(page);
    const tab = await showTab(page, 'wallet');
    // The same digits, separators and unit are expected in all three languages; only the words
    // around them are translated.
    await inside(tab, `wallet-balance-${main.idx}`).getByText('1,250.5 QEL').waitFor();
    const deposit = inside(tab, `wallet-deposit-${main.idx}`);
    await deposit.getByText(texts.deposit, { exact: true }).waitFor();
    await inside(tab, `wallet-withdraw-${main.idx}`).getByText(texts.withdraw).waitFor();
    await shot('2-wallet-tab');

    await deposit.click();
    await inside(screen(page, 'depositPage'), 'deposit_set_amount').click();
    const amount = screen(page, 'amountSettingPage');
    await amount.getByText(texts.amount_to_receive, { exact: true }).waitFor();
    await shot('3-amount');
    // The pages close in the reverse order of opening, the amount page before the deposit page
    // under it, which leaves the wallet tab free for the next click.
    await back(page, 'amountSettingPage');
    await back(page, 'depositPage');

    await inside(tab, `wallet-more-${main.idx}`).click();
    const menu = inside(tab, 'wallet-menu');
    const entries = menu.getByRole('menuitem');
    await menu.getByText(texts.master_key_title, { exact: true }).waitFor();
    // `count` and `all` do not wait for anything, so they rely on the wait for the master key
    // entry just above.
    assert.equal(await entries.count(), 4);
    // Measures each label after layout, with one pixel of tolerance: in a box 20 px high, content
    // of 21 px passes and 22 px fails.
    for (const entry of await entries.all())
      assert.equal(await showsAll(entry.locator('div[dir]')), true);
    // The menu fades in.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="wallet-menu"]')!).opacity === '1',
    );
    await shot('4-card-menu');
    await menu.getByText(texts.master_key_title, { exact: true }).click();
    const password = screen(page, 'inputPasswordPage');
    // Kept as a locator because it is used twice: first to wait for the text, then to measure it,
    // which makes sense only once it is drawn.
    const desc = password.getByText(texts.master_key_input_password_desc, { exact: true });
    await desc.waitFor();
    assert.equal(await showsAll(desc), true, 'the one-line description fits');
    // A placeholder is an attribute and not text in the page, so `getByText` would not find it.
    assert.equal(
      await inside(password, 'wallet_password').getAttribute('placeholder'),
      texts.input_password,
    );
    await shot('5-wallet-password');
    await back(page, 'inputPasswordPage');

    await inside(tab, `wallet-withdraw-${main.idx}`).click();
    const send = screen(page, 'withdrawalPage');
    await send.getByText(texts.withdraw, { exact: true }).waitFor();
    await send.getByText(texts.withdrawal_precautions1, { exact: true }).waitFor();
    await shot('6-send');

    // The form is filled completely so that "confirm" leads on to the PIN pad: another demo
    // wallet's address as the target and 10 out of the 1,250.5 shown on the card.
    await inside(send, 'withdraw-to').fill(savings.address);
    await inside(send, 'withdraw-amount').fill('10');
    await inside(send, 'withdraw-otp').fill(otpCode());
    await inside(send, 'withdraw-agree').click();
    await inside(send, 'withdraw-confirm').click();
    // The test ends at the pad and types no PIN; its title and message are what is read here.
    const pad = pinPad(page);
    await pad.getByText(texts.withdrawal_password, { exact: true }).waitFor();
    await pad.getByText(texts.msg_withdrawal_password, { exact: true }).waitFor();
    await shot('7-pin-pad');
  });

  // A test of its own because it needs another member: `NEWBIE` lands on the welcome screen, where
  // the demo member goes to the main page.
  test(`${lang}: the welcome screen shows its whole greeting`, async () => {
    const app = (t.app = await openApp({ locale }));
    const { page } = app;
    await byTestId(page, 'loginPage').waitFor();
    await logIn(page, NEWBIE.id, NEWBIE.pw);
    const welcome = byTestId(page, 'welcomPage');
    // The exact match proves that the full text is in the document, and `showsAll` then proves
    // that it is not cut off on screen.
    const greeting = welcome.getByText(texts.welcome_subtitle, { exact: true });
    await greeting.waitFor();
    assert.equal(await showsAll(greeting), true);
    await app.screenshot(`languages-${lang}-welcome`);
  });
}
