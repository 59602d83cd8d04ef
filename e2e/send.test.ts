// Sending QEL from the wallet tab: the send screen, its wallet sheet, the PIN pad and the
// completion screen; the checks that stop a send and the server's refusals.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { decrypt } from '../standin/aes';
import { DEMO } from '../standin';

import { browserTests, openApp, type AppPage } from './harness';
import { pinPad, typePin } from './pinSteps';
import {
  aesKey,
  byTestId,
  demoWallets,
  fieldsOf,
  gone,
  inside,
  isEnabled,
  logInToMain,
  otpCode,
  postsTo,
  screen,
  showTab,
  wrongOtpCode,
} from './steps';

const t = browserTests();

const MEMO = 'rent for May';
/**
 * These are functions, not values, so `t.standin` is read when a test calls them and not while the
 * module loads. Each call to `transfers` gives the transfers posted up to that moment.
 */
const wallets = () => demoWallets(t.standin);
const transfers = () => postsTo(t.standin, '/qel/transfer');
const listPosts = () => postsTo(t.standin, '/qel/list').length;
const sendPage = (page: Page) => screen(page, 'withdrawalPage');
/**
 * Looks inside the send screen only, so an element with the same id on another mounted screen
 * cannot match.
 */
const field = (page: Page, id: string) => inside(sendPage(page), id);

/** The demo logs in and opens the send screen from the main wallet's card; From is Main's. */
async function openSend(): Promise<{ app: AppPage; page: Page }> {
  // The app goes into `t.app` as soon as it opens, before any step that could fail.
  const app = (t.app = await openApp({ locale: 'en-US' }));
  const { page } = app;
  await logInToMain(page);
  await showTab(page, 'wallet');
  const tab = screen(page, 'walletMainPage');
  const card = inside(tab, `wallet-balance-${wallets().main.idx}`);
  // Waiting for the balance text, not just the card, means the wallet list has arrived before the
  // send button is tapped.
  await card.getByText('1,250.5 QEL', { exact: true }).waitFor();
  await app.screenshot('send-wallet-tab');
  await inside(tab, `wallet-withdraw-${wallets().main.idx}`).click();
  await sendPage(page).waitFor();
  await fromShows(page, wallets().main.address);
  return { app, page };
}

/**
 * A wrong balance shows up as a timeout here, not as a failed assertion: the exact text has to
 * appear. The wait also covers the time the screen needs to follow a newly picked wallet.
 */
async function owned(page: Page, text: string): Promise<void> {
  await field(page, 'withdraw-owned')
    .getByText(`${en.amount_owned} : ${text}`, { exact: true })
    .waitFor();
}

async function fromShows(page: Page, address: string): Promise<void> {
  await field(page, 'withdraw-from').getByText(address, { exact: true }).waitFor();
}

/** Picks a wallet in the sheet by its row. */
async function pickWallet(page: Page, row: number): Promise<void> {
  // The From field itself is the button that opens the sheet.
  await field(page, 'withdraw-from').click();
  const sheet = byTestId(page, 'select-wallet-sheet');
  await sheet.waitFor();
  // Tapping a row does not finish the choice; the sheet's own confirm does. The sheet must be gone
  // before the caller reads the form behind it.
  await inside(sheet, `select-wallet-row-${row}`).click();
  await inside(sheet, 'select-wallet-confirm').click();
  await gone(page, 'select-wallet-sheet');
}

/**
 * `memo` is optional: when it is left out, `fill` does not touch the field, so an earlier memo
 * would stay.
 */
type Form = { to: string; amount: string; otp: string; memo?: string };

/** Fills the form; `agree` taps the agreement, which a second tap would take back. */
async function fill(page: Page, form: Form, { agree = false } = {}): Promise<void> {
  // Playwright's `fill` replaces what a field holds, so a test can call this again on the same
  // form without clearing it first.
  await field(page, 'withdraw-to').fill(form.to);
  await field(page, 'withdraw-amount').fill(form.amount);
  await field(page, 'withdraw-otp').fill(form.otp);
  if (form.memo !== undefined) await field(page, 'withdraw-memo').fill(form.memo);
  // Only the first `fill` of a test passes `agree`. Later calls rely on the agreement still being
  // ticked.
  if (agree) await field(page, 'withdraw-agree').click();
}

const confirmEnabled = (page: Page) => isEnabled(field(page, 'withdraw-confirm'));

/** The dialog's message, once it shows. */
async function dialogText(page: Page): Promise<string> {
  const message = byTestId(page, 'dialog-message');
  await message.waitFor();
  return (await message.innerText()).trim();
}

async function closeDialog(page: Page): Promise<void> {
  // The confirm text is looked up only in the overlay layer that holds the dialog's message, so
  // the same wording elsewhere on the page is not tapped.
  const layer = page.locator('[data-testid="overlay-layer"]', {
    has: byTestId(page, 'dialog-message'),
  });
  await layer.getByText(en.confirm, { exact: true }).click();
  // Waiting for the message to go keeps the next `dialogText` from reading this dialog again.
  await gone(page, 'dialog-message');
}

/** "confirm", then the PIN on the pad; answers once the pad has closed. */
async function confirmWithPin(page: Page): Promise<void> {
  await field(page, 'withdraw-confirm').click();
  await pinPad(page).waitFor();
  await typePin(page, DEMO.pin);
  // This only says the pad is gone, not that the send worked: the caller checks the outcome, such
  // as a refusal's dialog.
  await gone(page, 'withdrawalPasswordPage');
}

test('the demo sends 10 QEL from Main to Savings and the tab shows the new balance', async () => {
  const { app, page } = await openSend();
  const { main, savings } = wallets();
  await owned(page, '1,250.5 QEL');
  // With the form still empty, confirm has to be disabled; after the fill below it has to be
  // enabled.
  assert.equal(await confirmEnabled(page), false);
  await app.screenshot('send-form');

  await pickWallet(page, 1);
  await fromShows(page, savings.address);
  await owned(page, '80 QEL');
  await app.screenshot('send-picked-savings');
  // Main must be picked again, or the transfer below would go from Savings to its own address.
  await pickWallet(page, 0);
  await fromShows(page, main.address);
  await owned(page, '1,250.5 QEL');

  // The code is kept because the posted `token` is compared with it further down.
  const code = otpCode();
  await fill(page, { to: savings.address, amount: '10', otp: code, memo: MEMO }, { agree: true });
  assert.equal(await confirmEnabled(page), true);
  await app.screenshot('send-filled');

  // The steps of `confirmWithPin` are written out here, because the pad's title, a screenshot and
  // the list count come between them.
  await field(page, 'withdraw-confirm').click();
  await pinPad(page).getByText(en.withdrawal_password, { exact: true }).waitFor();
  await app.screenshot('send-pin-pad');
  // Counted just before the PIN is typed, so any list request after this point comes after the
  // send was confirmed.
  const lists = listPosts();
  await typePin(page, DEMO.pin);

  const done = screen(page, 'withdrawalCompletePage');
  await done.waitFor();
  // The completion screen replaces the send screen; it does not lie on top of it.
  await gone(page, 'withdrawalPage');
  const shown = async (id: string) => (await inside(done, id).innerText()).trim();
  assert.deepEqual(
    {
      from: await shown('complete-from'),
      to: await shown('complete-to'),
      amount: await shown('complete-amount'),
      memo: await shown('complete-memo'),
    },
    { from: main.address, to: savings.address, amount: '10 QEL', memo: MEMO },
  );
  await app.screenshot('send-complete');

  const [sent] = transfers();
  assert.equal(transfers().length, 1);
  // Checks the order of the first seven fields as well as their names. Fields after the seventh
  // are not looked at.
  assert.deepEqual(
    sent!.fields.slice(0, 7).map(([name]) => name),
    ['wallet_idx', 'pw', 'to', 'amount', 'memo', 'token', 'timestamp'],
  );
  const fields = fieldsOf(sent!);
  assert.equal(fields.wallet_idx, String(main.idx));
  // `pw` is not the plain PIN: it decrypts to it with the shared key and the timestamp of the same
  // request, so the two fields have to match.
  assert.equal(decrypt(aesKey(), fields.pw!, fields.timestamp!), DEMO.pin);
  assert.equal(fields.to, savings.address);
  assert.equal(fields.amount, '10');
  assert.equal(fields.memo, MEMO);
  assert.equal(fields.token, code);
  // No fee is taken: Main goes from 1250.5 to 1240.5 and Savings from 80 to 90.
  assert.equal(main.balance.toFixed(), '1240.5');
  assert.equal(savings.balance.toFixed(), '90');
  for (const wallet of [main, savings]) {
    // The first history entry is the newest one, and the transfer must lead the history of both
    // sender and receiver.
    const [last] = t.standin.store.historyOf(wallet.address);
    assert.equal(last?.memo, MEMO, `${wallet.name}'s history starts with the transfer`);
    assert.equal(last?.amount.toFixed(), '10');
  }

  // The send's true reached the tab as the completion screen took its place: the tab asked for
  // the list again, and shows it once "confirm" leaves the completion screen.
  await inside(done, 'complete-confirm').click();
  await gone(page, 'withdrawalCompletePage');
  const tab = screen(page, 'walletMainPage');
  await inside(tab, `wallet-balance-${main.idx}`)
    .getByText('1,240.5 QEL', { exact: true })
    .waitFor();
  // Asks for more requests than before, not for an exact number, so an extra reload does not break
  // the test.
  assert.ok(listPosts() > lists, 'the list was asked again');
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements, and the memo may show more than once.
  await inside(tab, 'wallet-history').getByText(MEMO, { exact: true }).first().waitFor();
  await app.screenshot('send-tab-reloaded');
});

test('own address, too much, and the PIN pad left by its back button send nothing', async () => {
  const { app, page } = await openSend();
  const { main, savings } = wallets();

  // From is Main's wallet, so Main's address as the receiver is a send to oneself.
  await fill(page, { to: main.address, amount: '10', otp: otpCode() }, { agree: true });
  await field(page, 'withdraw-confirm').click();
  assert.equal(await dialogText(page), en.msg_error_same_address);
  await app.screenshot('send-own-address');
  await closeDialog(page);
  // Closing the dialog leaves the form as it was, so the member can correct it.
  assert.equal(await field(page, 'withdraw-to').inputValue(), main.address);

  // The receiver is now valid, so the amount alone stops this send: 2000 is more than the 1250.5
  // owned.
  await fill(page, { to: savings.address, amount: '2000', otp: otpCode() });
  await field(page, 'withdraw-confirm').click();
  assert.equal(await dialogText(page), en.msg_error_excess_amount);
  await app.screenshot('send-too-much');
  await closeDialog(page);
  // The amount field groups thousands by itself: 2000 goes in and "2,000" is read back.
  assert.equal(await field(page, 'withdraw-amount').inputValue(), '2,000');
  assert.equal(await pinPad(page).count(), 0, 'neither check opened the PIN pad');

  await fill(page, { to: savings.address, amount: '10', otp: otpCode() });
  await field(page, 'withdraw-confirm').click();
  await pinPad(page).waitFor();
  // The pad is left with two digits typed, so going back has to drop a started entry without
  // sending.
  await typePin(page, '12');
  await app.screenshot('send-pin-pad-back');
  await inside(pinPad(page), 'toolbar-back').click();
  await gone(page, 'withdrawalPasswordPage');
  assert.equal(await field(page, 'withdraw-to').inputValue(), savings.address);
  assert.equal(await field(page, 'withdraw-amount').inputValue(), '10');
  assert.equal(await confirmEnabled(page), true);
  await app.screenshot('send-pin-pad-left');

  // Counts the posts of the whole test: neither dialog nor the abandoned pad reached the server.
  assert.equal(transfers().length, 0);
  assert.equal(main.balance.toFixed(), '1250.5');
});

test("the server's refusals show its text; a lost reply shows connect_error and the balance", async () => {
  const { app, page } = await openSend();
  const { main, savings } = wallets();

  // The app does not stop this malformed address itself. The PIN pad opens and the refusal text
  // comes from the server.
  await fill(page, { to: '0x1234', amount: '10', otp: otpCode() }, { agree: true });
  await confirmWithPin(page);
  assert.equal(await dialogText(page), 'The address is not valid.');
  await app.screenshot('send-malformed-address');
  await closeDialog(page);
  assert.equal(await field(page, 'withdraw-to').inputValue(), '0x1234');

  await fill(page, { to: savings.address, amount: '10', otp: wrongOtpCode() });
  await confirmWithPin(page);
  assert.equal(await dialogText(page), 'The OTP code is wrong.');
  await app.screenshot('send-wrong-otp');
  await closeDialog(page);
  // Both refused sends did reach the server, and neither moved any money.
  assert.equal(transfers().length, 2);
  assert.equal(main.balance.toFixed(), '1250.5');

  // The transfer goes through, but its reply is lost: the app says it could not connect and
  // shows the balance as it now is. Playwright carries the request, so that Chromium cannot send
  // it again: it resends a request whose reused connection closed without a byte of reply.
  t.standin.fail('/qel/transfer', { loseReply: true });
  await page.route('**/wallet/qel/transfer', async (route) => {
    // Only the POST is to lose its reply; a request with another method passes through untouched.
    if (route.request().method() !== 'POST') return route.continue();
    // The fetch is expected to fail. Both handlers are given to one `then`, so the failure raised
    // when a reply does arrive is not swallowed by the second handler.
    await route.fetch().then(
      () => assert.fail('the stand-in answered'),
      () => undefined,
    );
    // The page now gets the dropped connection that Playwright met in its place.
    await route.abort('connectionreset');
  });
  // The wrong code is still in the field from the step before; the other fields keep their values.
  await field(page, 'withdraw-otp').fill(otpCode());
  await confirmWithPin(page);
  assert.equal(await dialogText(page), en.connect_error);
  // The new balance is awaited while the dialog is still open, which shows that the app refreshed
  // it without waiting for the member.
  await owned(page, '1,240.5 QEL');
  await app.screenshot('send-lost-reply');
  await closeDialog(page);
  await sendPage(page).waitFor();
  // Two refusals and the lost one make three posts, but only the last changed a balance, and the
  // app did not send it twice.
  assert.equal(transfers().length, 3);
  assert.equal(main.balance.toFixed(), '1240.5');
  assert.equal(savings.balance.toFixed(), '90');

  // The browser reports the dropped connection itself; the app showed its dialog.
  const reported = app.errors.filter((error) => !/ERR_CONNECTION_RESET/.test(error));
  // The array is changed in place, so everything that holds `app.errors` sees the shortened list.
  // Errors other than the connection reset stay in it.
  app.errors.splice(0, app.errors.length, ...reported);
});
