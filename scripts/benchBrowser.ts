import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { serveStatic } from './staticServer';

/**
 * Serves `root` on 127.0.0.1:`port` and hands `measure` a headless Chromium for it; both are
 * closed afterwards, whatever the measurement did.
 */
export async function withBenchBrowser<T>(
  root: string,
  port: number,
  measure: (browser: Browser, address: string) => Promise<T>,
): Promise<T> {
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    server = await serveStatic(root, port);
    return await measure(browser, `http://127.0.0.1:${port}/`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}
