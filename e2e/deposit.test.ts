// The wallet tab's QR roads and the history detail, logged in as the demo member: the deposit QR
// with and without an amount and its shared picture, the scanner of the send screen with the
// camera and with a gallery picture, and a history entry's detail with its explorer page.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { decode } from 'fast-png';
import type { Page } from 'playwright-core';

import { browserTests, openApp, outputDir } from './harness';
import { qrPicture, readQr, writeQrY4m } from './qrTools';
import { byTestId, demoWallets, logInToMain, showTab } from './steps';

const tests = browserTests();

const main = () => demoWallets(tests.standin).main;
const savings = () => demoWallets(tests.standin).savings;

// The clip the camera plays: the savings wallet's deposit QR with 12.5.
mkdirSync(outputDir, { recursive: true });
const clip = join(outputDir, 'deposit-savings-12.5.y4m');

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const inputValue = (page: Page, root: string, id: string) =>
  byTestId(page, root).locator(`[data-testid="${id}"]`).inputValue();

/** Logs the demo member in through the login screen and opens the wallet tab. */
async function openWalletTab(page: Page): Promise<void> {
  await logInToMain(page);
  await showTab(page, 'wallet');
  await byTestId(page, `wallet-card-${main().idx}`).waitFor();
  // The main wallet's card is the one in view, with its history under it.
  await byTestId(page, 'walletMainPage').getByText('memo 24', { exact: true }).waitFor();
}

/** The text of the QR code in view on the page, read from a screenshot. */
async function shownQr(page: Page, name: string): Promise<string | null> {
  const png = await page.screenshot({ path: join(outputDir, `${name}.png`) });
  return readQr(png);
}

test('the deposit QR: the address, its copy, an amount, and the shared picture', async () => {
  const app = (tests.app = await openApp());
  const { page } = app;
  const address = main().address;
  await openWalletTab(page);
  await app.screenshot('deposit-1-wallet-tab');

  await byTestId(page, `wallet-deposit-${main().idx}`).click();
  const deposit = byTestId(page, 'depositPage');
  await deposit.waitFor();
  await deposit.getByLabel('qr code').locator('svg').waitFor();
  assert.equal(await shownQr(page, 'deposit-2-qr'), address);
  assert.equal(await deposit.locator('[data-testid="deposit_address"]').innerText(), address);
  assert.equal(await deposit.locator('[data-testid="deposit_amount"]').count(), 0);

  await deposit.locator('[data-testid="deposit_copy"]').click();
  await page.waitForFunction(
    (text) => navigator.clipboard.readText().then((copied) => copied === text),
    address,
  );
  assert.equal(await clipboard(page), address);
  await app.screenshot('deposit-3-copied');

  await deposit.locator('[data-testid="deposit_set_amount"]').click();
  const amountPage = byTestId(page, 'amountSettingPage');
  await amountPage.waitFor();
  await amountPage.locator('[data-testid="amount_setting_field"]').pressSequentially('1000.50');
  assert.equal(await inputValue(page, 'amountSettingPage', 'amount_setting_field'), '1,000.50');
  await app.screenshot('deposit-4-amount');
  await amountPage.locator('[data-testid="amount_setting_confirm"]').click();
  await amountPage.waitFor({ state: 'detached' });

  await deposit.locator('[data-testid="deposit_amount"]').waitFor();
  assert.equal(
    await deposit.locator('[data-testid="deposit_amount"]').innerText(),
    '+ 1,000.5 QEL',
  );
  const withAmount = `${address}?amount=1000.5`;
  assert.equal(await shownQr(page, 'deposit-5-qr-amount'), withAmount);

  // Chromium on Linux shares no files, so the picture is downloaded under its name.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    deposit.locator('[data-testid="deposit_share"]').click(),
  ]);
  const name = download.suggestedFilename();
  assert.match(name, /^\d{13}\.png$/);
  const saved = join(outputDir, `deposit-6-shared-${name}`);
  await download.saveAs(saved);
  const picture = readFileSync(saved);
  const { width, height } = decode(picture);
  assert.deepEqual({ width, height }, { width: 2048, height: 2048 });
  assert.equal(readQr(picture), withAmount);
  await app.screenshot('deposit-6-shared');
});

test('the scanner reads the camera: To and amount filled on the send screen', async () => {
  writeQrY4m(clip, `${savings().address}?amount=12.5`);
  const app = (tests.app = await openApp({ fakeCamera: clip }));
  const { page } = app;
  await openWalletTab(page);

  await byTestId(page, `wallet-withdraw-${main().idx}`).click();
  const send = byTestId(page, 'withdrawalPage');
  await send.waitFor();
  await app.screenshot('scan-camera-1-send');
  assert.equal(await inputValue(page, 'withdrawalPage', 'withdraw-to'), '');

  // The scanner closes by itself once the camera has shown it the code, at times before a look
  // after the tap could find it: its coming is watched for from before the tap.
  await page.evaluate(() => {
    const seen = window as unknown as { scannerSeen: boolean };
    seen.scannerSeen = false;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="qrScanPage"]') === null) return;
      seen.scannerSeen = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await send.locator('[data-testid="withdraw-qr"]').click();
  await page.waitForFunction(() => (window as unknown as { scannerSeen: boolean }).scannerSeen);
  if ((await byTestId(page, 'qrScanPage').count()) > 0)
    await app.screenshot('scan-camera-2-scanner');
  await byTestId(page, 'qrScanPage').waitFor({ state: 'detached' });

  assert.equal(await inputValue(page, 'withdrawalPage', 'withdraw-to'), savings().address);
  assert.equal(await inputValue(page, 'withdrawalPage', 'withdraw-amount'), '12.5');
  await app.screenshot('scan-camera-3-filled');
});

test('"album": a picture without a code → "qr_scan_error", with one → filled', async () => {
  // A browser without a camera: the scanner shows no picture, and "album" still works.
  const app = (tests.app = await openApp());
  const { page } = app;
  await openWalletTab(page);
  await byTestId(page, `wallet-withdraw-${main().idx}`).click();
  const send = byTestId(page, 'withdrawalPage');
  await send.waitFor();
  await send.locator('[data-testid="withdraw-qr"]').click();
  const scanner = byTestId(page, 'qrScanPage');
  await scanner.waitFor();
  await app.screenshot('scan-album-1-scanner');

  const pick = async (file: { name: string; buffer: Buffer }) => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      scanner.locator('[data-testid="qr_scan_album"]').click(),
    ]);
    await chooser.setFiles({ ...file, mimeType: 'image/png' });
  };

  await pick({ name: 'icon.png', buffer: readFileSync('assets/icon.png') });
  const toast = byTestId(page, 'toast').filter({ hasText: 'QR 코드를 인식할 수 없습니다.' });
  await toast.waitFor();
  // The screenshot once the toast has faded in.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="toast"]')!).opacity === '1',
  );
  await app.screenshot('scan-album-2-no-code');
  assert.equal(await scanner.count(), 1, 'the scanner stays');

  const text = `${savings().address}?amount=7.25`;
  await pick({ name: 'savings.png', buffer: await qrPicture(text) });
  await scanner.waitFor({ state: 'detached' });
  assert.equal(await inputValue(page, 'withdrawalPage', 'withdraw-to'), savings().address);
  assert.equal(await inputValue(page, 'withdrawalPage', 'withdraw-amount'), '7.25');
  await app.screenshot('scan-album-3-filled');
});

test('a history entry opens its detail: copy the hash, and its explorer page', async () => {
  const app = (tests.app = await openApp());
  const { page, context } = app;
  const entry = tests.standin.store.historyOf(main().address)[0]!;
  await openWalletTab(page);

  await byTestId(page, 'wallet-history')
    .getByRole('button')
    .filter({ hasText: entry.memo })
    .click();
  const detail = byTestId(page, 'transactionDetailPage');
  await detail.waitFor();
  await app.screenshot('detail-1-rows');
  const value = (key: string) => detail.locator(`[data-testid="detail_value_${key}"]`).innerText();
  assert.equal(await value('from'), entry.from);
  assert.equal(await value('to'), entry.to);
  assert.equal(await value('amount'), `${entry.amount.toString()} QEL`);
  assert.equal(await value('hash'), entry.trxId);
  assert.equal(await value('memo'), entry.memo);

  await detail.locator('[data-testid="detail_copy_hash"]').click();
  await page.waitForFunction(
    (text) => navigator.clipboard.readText().then((copied) => copied === text),
    entry.trxId,
  );
  await app.screenshot('detail-2-copied');

  const [explorer] = await Promise.all([
    context.waitForEvent('page'),
    detail.locator('[data-testid="detail_explorer_link"]').click(),
  ]);
  await explorer.waitForLoadState();
  assert.equal(explorer.url(), `${tests.standin.url}/explorer/transaction/detail/${entry.trxId}`);
  await explorer.getByText(entry.trxId, { exact: true }).waitFor();
  await explorer.screenshot({ path: join(outputDir, 'detail-3-explorer.png') });
  await explorer.close();
  // The app stays on the detail.
  await detail.waitFor();
});
