// The QR roads that need no other screen. The scanner reads the camera through Chromium's fake
// camera (a launch option of the harness) and decodes with the barcode-detector polyfill, whose
// decoder file the web build serves itself. This proves that chain on a bare page of the app's
// origin: the clip the scanner road plays (the savings wallet's deposit QR text with 12.5) comes
// out of getUserMedia and is read with the .wasm of dist/, and a gallery picture is read the
// way "album" reads it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { Store } from '../standin/store';

import { appAddress, outputDir, startBrowser, stopBrowser } from './harness';
import { qrPicture, readQr, writeQrY4m } from './qrTools';

const savings = new Store().wallets.find((wallet) => wallet.name === 'Savings')!;
const scanned = `${savings.address}?amount=12.5`;
const clip = join(outputDir, 'savings-12.5.y4m');

let context: BrowserContext;
let page: Page;
const outside: string[] = [];
const errors: string[] = [];

/** The decoder file of the web build, by its address on the app's origin. */
function servedDecoder(): { url: string; file: string } {
  const find = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return find(path);
      return /^zxing_reader\..*\.wasm$/.test(name) ? [path] : [];
    });
  const [file, ...others] = find('dist/assets');
  assert.ok(file, 'the web build carries zxing_reader.wasm');
  assert.equal(others.length, 0);
  return { url: new URL(relative('dist', file), appAddress).href, file };
}

before(async () => {
  mkdirSync(outputDir, { recursive: true });
  writeQrY4m(clip, scanned);
  const browser = await startBrowser({ fakeCamera: clip });
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('request', (request) => {
    if (!request.url().startsWith(appAddress)) outside.push(request.url());
  });
  // A bare page on the app's origin (a secure context, as 127.0.0.1 is), the polyfill's
  // stand-alone build, and two gallery pictures.
  const pictures: Record<string, Buffer> = {
    'with-code.png': await qrPicture(scanned),
    'without-code.png': readFileSync('assets/icon.png'),
  };
  await page.route(`${appAddress}check/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice('/check/'.length);
    if (name === 'barcode-detector.js') {
      return route.fulfill({
        path: 'node_modules/barcode-detector/dist/iife/ponyfill.js',
        contentType: 'text/javascript',
      });
    }
    const picture = pictures[name];
    if (picture) return route.fulfill({ body: picture, contentType: 'image/png' });
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0"><video id="camera" autoplay muted playsinline style="width:390px"></video></body>',
    });
  });
  await page.goto(`${appAddress}check/camera.html`);
  await page.addScriptTag({ url: '/check/barcode-detector.js' });
  // Strings, not functions: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const api = window.BarcodeDetectionAPI;
    api.prepareZXingModule({
      overrides: {
        locateFile: (path, prefix) => (path.endsWith('.wasm') ? ${JSON.stringify(servedDecoder().url)} : prefix + path),
      },
    });
    window.readCodes = async (source) => {
      const detector = new api.BarcodeDetector({ formats: ['qr_code'] });
      const bitmap = await createImageBitmap(source);
      try {
        return (await detector.detect(bitmap)).map((code) => code.rawValue);
      } finally {
        bitmap.close();
      }
    };
  })()`);
});

after(async () => {
  await context?.close();
  await stopBrowser();
});

test("the web build's decoder is the polyfill's own file", () => {
  const { file } = servedDecoder();
  const sha = createHash('sha256').update(readFileSync(file)).digest('hex');
  const polyfill = readFileSync('node_modules/barcode-detector/dist/es/zxing-exported.js', 'utf8');
  assert.ok(polyfill.includes(`"${sha}"`), 'the polyfill names the same SHA-256');
});

test("the fake camera plays the test's clip and the served decoder reads it", async () => {
  const frame = await page.evaluate(`(async () => {
    const video = document.getElementById('camera');
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    await new Promise((playing) => (video.onplaying = playing));
    return { width: video.videoWidth, height: video.videoHeight, codes: await window.readCodes(video) };
  })()`);
  await page.screenshot({ path: join(outputDir, 'qr-fake-camera.png') });
  assert.deepEqual(frame, { width: 800, height: 600, codes: [scanned] });
  // The screenshot of the playing camera reads back too.
  assert.equal(readQr(await page.screenshot()), scanned);
});

test('a gallery picture is read as "album" reads it: with a code its text, without one none', async () => {
  const read = (name: string) =>
    page.evaluate(`(async () => {
      const blob = await (await fetch('/check/${name}')).blob();
      return window.readCodes(blob);
    })()`);
  assert.deepEqual(await read('with-code.png'), [scanned]);
  assert.deepEqual(await read('without-code.png'), []);
});

test('nothing was fetched from outside the app, and the page logged no error', () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
