// Builds the web export into dist-bench/ (never dist/, which the browser tests use) and prints
// one table: the scripts loaded at start and all JavaScript, raw and gzip, and the median of 5 cold loads in
// headless Chromium of the time to the first screen drawn (the root view's "first-screen" mark)
// and of the JS heap after it; then the time to make the shared QR image (scripts/benchQrImage.ts).
// A measurement only: it asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { qrImageRows } from './benchQrImage';
import { localSettings } from './settings';
import { serveStatic } from './staticServer';

const OUT = 'dist-bench';
const LOADS = 5;
const port = Number(process.env.BENCH_PORT ?? 8790);

function build(): void {
  const env = { ...localSettings(), NODE_ENV: 'production' };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

type Size = { raw: number; gzip: number };

function sizeOf(paths: string[]): Size {
  return paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/**
 * The scripts index.html loads at start: the entry, and once screens load on first use, Metro's
 * runtime and the modules those screens share.
 */
function startScripts(): string[] {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!src[0]) throw new Error('index.html loads no script');
  return src.map((path) => join(OUT, path.replace(/^\//, '')));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureLoads(): Promise<{ firstScreenMs: number[]; heapBytes: number[] }> {
  let server: Server | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    server = await serveStatic(OUT, port);
    const firstScreenMs: number[] = [];
    const heapBytes: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: empty cache and storage, so every load is cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      const handle = await page.waitForFunction(
        () => performance.getEntriesByName('first-screen')[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      firstScreenMs.push(Number(await handle.jsonValue()));
      const cdp = await context.newCDPSession(page);
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heapBytes.push(heap.usedSize);
      await context.close();
    }
    return { firstScreenMs, heapBytes };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  const start = startScripts();
  const startSize = sizeOf(start);
  const total = sizeOf(jsFiles(OUT));
  const loads = await measureLoads();

  const rows: [string, string][] = [
    [
      `scripts loaded at start (${start.map((path) => basename(path).replace(/-[0-9a-f]+\.js$/, '')).join(', ')})`,
      `${kb(startSize.raw)} raw, ${kb(startSize.gzip)} gzip`,
    ],
    ['all JavaScript', `${kb(total.raw)} raw, ${kb(total.gzip)} gzip`],
    [
      `first screen drawn (median of ${LOADS} cold loads)`,
      `${median(loads.firstScreenMs).toFixed(0)} ms`,
    ],
    [`JS heap after it (median of ${LOADS})`, kb(median(loads.heapBytes))],
    ...(await qrImageRows()),
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${'measure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(32)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)} | ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
