import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { startStandin, type Standin } from '../standin';

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export const webPort = Number(process.env.WEB_PORT ?? 8788);
export const appAddress = `http://127.0.0.1:${webPort}/`;
export const outputDir = join('test-results', 'e2e');

/** The port the web build was made for (see scripts/e2e.ts); one test file at a time owns it. */
export const standinPort = Number(process.env.STANDIN_PORT ?? 8787);

/**
 * The stand-in of the service for this test file, on the port and with the AES key the web build
 * was made with. Close it in the file's `after`.
 */
export function startTestStandin(): Promise<Standin> {
  const aesKey = process.env.EXPO_PUBLIC_AES_KEY;
  if (!aesKey)
    throw new Error('EXPO_PUBLIC_AES_KEY is not set; run the tests with npm run test:e2e');
  return startStandin({ port: standinPort, aesKey });
}

// One browser for the ordinary tests, and one per fake-camera clip (Chromium takes the clip as a
// launch option, so a browser plays one clip).
const browsers = new Map<string, Promise<Browser>>();
let web: Server | undefined;

export type BrowserOptions = {
  /**
   * A Y4M clip (see `writeQrY4m` in e2e/qrTools.ts) that the browser's camera plays in a loop:
   * `getUserMedia` answers it without asking, as if the member had allowed the camera.
   */
  fakeCamera?: string;
};

function launchArgs({ fakeCamera }: BrowserOptions): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (fakeCamera !== undefined) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${resolve(fakeCamera)}`,
    );
  }
  return args;
}

export async function startBrowser(options: BrowserOptions = {}): Promise<Browser> {
  web ??= await serveStatic('dist', webPort);
  const key = options.fakeCamera ?? '';
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: launchArgs(options),
    });
    browsers.set(key, browser);
  }
  return browser;
}

export async function stopBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (browser) => (await browser).close()));
  await new Promise<void>((ok) => (web ? web.close(() => ok()) : ok()));
  web = undefined;
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

export type OpenAppOptions = BrowserOptions & {
  /** The browser language; Korean by default. */
  locale?: string;
  /**
   * Installs Playwright's clock before the app loads, so the test can pause and run the app's
   * timers (`page.clock`); time flows as usual until the test pauses it.
   */
  clock?: boolean;
};

/**
 * A fresh browser context (empty storage) on the app, in the given browser language; with
 * `fakeCamera`, in the browser whose camera plays that clip.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  const b = await startBrowser({ fakeCamera: options.fakeCamera });
  const context = await b.newContext({
    locale: options.locale ?? 'ko-KR',
    viewport: { width: 390, height: 844 },
    // Copies are checked through the page's clipboard.
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  if (options.clock) await page.clock.install();
  await page.goto(appAddress);
  mkdirSync(outputDir, { recursive: true });
  return {
    page,
    context,
    errors,
    screenshot: async (name) => {
      await page.screenshot({ path: join(outputDir, `${name}.png`) });
    },
    close: () => context.close(),
  };
}

export type BrowserTests = {
  /** The file's stand-in, started before its first test and reset before each. */
  standin: Standin;
  /** The test's app page: checked for page and console errors and closed after the test. */
  app: AppPage | undefined;
};

/** Registers the hooks a browser test file runs its tests between. */
export function browserTests(): BrowserTests {
  const tests = { app: undefined } as BrowserTests;
  before(async () => {
    tests.standin = await startTestStandin();
  });
  beforeEach(() => tests.standin.reset());
  afterEach(async () => {
    const app = tests.app;
    tests.app = undefined;
    if (app) assert.deepEqual(app.errors, [], 'no page or console errors');
    await app?.close();
  });
  after(async () => {
    await stopBrowser();
    await tests.standin?.close();
  });
  return tests;
}
