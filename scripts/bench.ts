// Builds the web export into dist-bench/ (never dist/, which the browser tests use) and prints
// one table: the entry chunk and all JavaScript, raw and gzip, and the median of 5 cold loads in
// headless Chromium of the time to the first screen drawn (the root view's "first-screen" mark)
// and of the JS heap after it. A measurement only: it asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { withBenchBrowser } from './benchBrowser';
import { localSettings } from './settings';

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

/** The script that index.html loads first. */
function entryChunk(): string {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!src[0]) throw new Error('index.html loads no script');
  return join(OUT, src[0].replace(/^\//, ''));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function measureLoads(): Promise<{ firstScreenMs: number[]; heapBytes: number[] }> {
  return withBenchBrowser(OUT, port, async (browser, address) => {
    const firstScreenMs: number[] = [];
    const heapBytes: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: empty cache and storage, so every load is cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(address);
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
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  const entry = entryChunk();
  const entrySize = sizeOf([entry]);
  const total = sizeOf(jsFiles(OUT));
  const loads = await measureLoads();

  const rows: [string, string][] = [
    [
      `entry chunk (${relative(OUT, entry)})`,
      `${kb(entrySize.raw)} raw, ${kb(entrySize.gzip)} gzip`,
    ],
    ['all JavaScript', `${kb(total.raw)} raw, ${kb(total.gzip)} gzip`],
    [
      `first screen drawn (median of ${LOADS} cold loads)`,
      `${median(loads.firstScreenMs).toFixed(0)} ms`,
    ],
    [`JS heap after it (median of ${LOADS})`, kb(median(loads.heapBytes))],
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
