// Builds the app's web export into dist-bench/app/ (never dist/, which the browser tests use) and,
// in the same run, a blank Expo app of the same SDK into dist-bench/blank/, then prints them side
// by side: the entry chunk and all JavaScript (raw and gzip), and the median of 7 cold loads in
// headless Chromium of the first contentful paint, the time to the first screen drawn (the
// "first-screen" mark: the app's intro mounted, the blank app's root view) and the JS heap after
// it. A measurement only: it asserts nothing.
//
//   npm run bench                     both builds and the table
//   npm run bench -- --no-build       the table from the last builds
//   npm run bench -- --modules        what weighs most in the app's entry chunk, instead of loads
//     --without PATTERN               (repeatable) as if those imports were import(): PATTERN is
//                                     "TO" or "FROM>TO", each a path part or package name, * for
//                                     anything; applied in order, each step's saving printed
//     --why PATTERN                   (repeatable) the import chain that brings a module in
//
// The app is served on BENCH_PORT (8790 unless set), the blank app on the port after it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { exportBlankApp } from './blankApp';
import {
  gzipOf,
  gzipSize,
  matcher,
  parseCut,
  reachable,
  readBundle,
  weights,
  whyIncluded,
  type BundleModule,
  type Cut,
  type Weight,
} from './bundleModules';
import { localSettings } from './settings';
import { serveStatic } from './staticServer';

const OUT = 'dist-bench';
const APP = join(OUT, 'app');
const BLANK = join(OUT, 'blank');
const LOADS = 7;
const TOP = 25;
const port = Number(process.env.BENCH_PORT ?? 8790);

function build(): void {
  const env = { ...localSettings(), NODE_ENV: 'production' };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', APP, '--source-maps'];
  const result = spawnSync('npx', [...args, '--clear'], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
  exportBlankApp(BLANK, { ...process.env, NODE_ENV: 'production' });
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
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSize(bytes) };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts that index.html loads at start (the runtime and the entry): the start-up cost. */
function entryChunks(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!src[0]) throw new Error(`${dir}/index.html loads no script`);
  return src.map((path) => join(dir, path.replace(/^\//, '')));
}

/** The modules of all scripts loaded at start, read as one bundle. */
function readEntry(dir: string): ReturnType<typeof readBundle> {
  const bundles = entryChunks(dir).map(readBundle);
  return {
    modules: bundles.flatMap((bundle) => bundle.modules),
    entryIds: bundles.flatMap((bundle) => bundle.entryIds),
    rest: bundles.map((bundle) => bundle.rest).join('\n'),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Loads = { paintMs: number[]; firstScreenMs: number[]; heapBytes: number[] };

async function coldLoad(browser: Browser, address: string, loads: Loads): Promise<void> {
  // A new context each time: empty cache and storage, so every load is cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(address);
    const handle = await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const screen = performance.getEntriesByName('first-screen')[0]?.startTime;
        return paint !== undefined && screen !== undefined && [paint, screen];
      },
      undefined,
      { timeout: 30_000 },
    );
    const [paint, screen] = (await handle.jsonValue()) as [number, number];
    loads.paintMs.push(paint);
    loads.firstScreenMs.push(screen);
    const cdp = await context.newCDPSession(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    loads.heapBytes.push(heap.usedSize);
  } finally {
    await context.close();
  }
}

/** Cold loads of each build in turn, so a busy moment of the machine hits both alike. */
async function measureLoads(dirs: string[]): Promise<Loads[]> {
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const [index, dir] of dirs.entries()) servers.push(await serveStatic(dir, port + index));
    const results = dirs.map((): Loads => ({ paintMs: [], firstScreenMs: [], heapBytes: [] }));
    for (let i = 0; i < LOADS; i++) {
      for (const [index, loads] of results.entries()) {
        await coldLoad(browser, `http://127.0.0.1:${port + index}/`, loads);
      }
    }
    return results;
  } finally {
    await browser.close();
    await Promise.all(
      servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/** The median, and the range in brackets. */
const spread = (values: number[], show: (value: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(1)} MB`;

function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(`\n${line(head)}`);
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

async function compare(): Promise<void> {
  const [app, blank] = [APP, BLANK].map((dir) => {
    const entry = entryChunks(dir);
    return { entry: entry.join(', '), entrySize: sizeOf(entry), total: sizeOf(jsFiles(dir)) };
  });
  const [appLoads, blankLoads] = await measureLoads([APP, BLANK]);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const sizeRow = (name: string, pick: (side: typeof app) => number) => [
    name,
    kb(pick(app)),
    kb(pick(blank)),
    ratio(pick(app), pick(blank)),
  ];
  const loadRow = (name: string, pick: (loads: Loads) => number[], show = ms) => [
    `${name} (median of ${LOADS}, range)`,
    spread(pick(appLoads), show),
    spread(pick(blankLoads), show),
    ratio(median(pick(appLoads)), median(pick(blankLoads))),
  ];
  printTable(
    ['measure', 'app', 'blank Expo app', 'app/blank'],
    [
      sizeRow('loaded at start, gzip', (side) => side.entrySize.gzip),
      sizeRow('loaded at start, raw', (side) => side.entrySize.raw),
      sizeRow('all JavaScript, gzip', (side) => side.total.gzip),
      sizeRow('all JavaScript, raw', (side) => side.total.raw),
      loadRow('first contentful paint', (loads) => loads.paintMs),
      loadRow('first screen drawn', (loads) => loads.firstScreenMs),
      loadRow('JS heap after it', (loads) => loads.heapBytes, mb),
    ],
  );
  console.log(`\napp at start: ${app.entry}\nblank app at start: ${blank.entry}`);
}

function optionValues(name: string): string[] {
  return process.argv.flatMap((arg, i) => (arg === name ? [process.argv[i + 1] ?? ''] : []));
}

function printWeights(
  title: string,
  rows: Weight[],
  total: number,
  inBlank?: ReadonlyMap<string, number>,
): void {
  console.log(`\n${title}`);
  printTable(
    ['#', 'package or module', 'modules', 'raw', 'gzip', 'share', ...(inBlank ? ['in blank'] : [])],
    rows.map((row, i) => [
      String(i + 1),
      row.name,
      String(row.modules),
      kb(row.raw),
      kb(row.gzip),
      `${((100 * row.gzip) / total).toFixed(1)} %`,
      ...(inBlank ? [inBlank.has(row.name) ? kb(inBlank.get(row.name) ?? 0) : '–'] : []),
    ]),
  );
}

function analyse(): void {
  const bundle = readEntry(APP);
  const blank = readEntry(BLANK);
  const blankGzip = gzipOf(blank.modules);
  const unreached = bundle.modules.length - reachable(bundle).length;
  if (unreached > 0) console.log(`(${unreached} modules not reached from the run lines)`);

  const cuts: Cut[] = [];
  let kept: BundleModule[] = reachable(bundle);
  let gzip = gzipOf(kept);
  const summary = (modules: BundleModule[], size: number) =>
    `${modules.length} modules, ${kb(size)} gzip (${(size / blankGzip).toFixed(2)}× the blank app's ${kb(blankGzip)})`;
  console.log(`\napp entry chunk: ${summary(kept, gzip)}`);
  for (const text of optionValues('--without')) {
    cuts.push(parseCut(text));
    const next = reachable(bundle, cuts);
    const size = gzipOf(next);
    console.log(
      `  without ${text}: −${kb(gzip - size)} gzip, ${kept.length - next.length} modules → ${summary(next, size)}`,
    );
    [kept, gzip] = [next, size];
  }

  const inBlank = new Set(blank.modules.map((module) => module.owner));
  const isOurs = (module: BundleModule) => module.path.startsWith('src/');
  const withoutGroup = (leave: (m: BundleModule) => boolean) =>
    gzip - gzipOf(kept.filter((m) => !leave(m)));
  const contributors = weights(kept, (m) => m.owner, TOP);
  const inBlankGzip = new Map(
    weights(blank.modules, (m) => m.owner, blank.modules.length).map((w) => [w.name, w.gzip]),
  );
  printWeights(
    `top ${TOP} contributors (gzip: what the chunk loses without it; in blank: the same in the blank app's chunk)`,
    contributors,
    gzip,
    inBlankGzip,
  );
  const ourModules = weights(kept, (m) => (isOurs(m) ? m.path : undefined), TOP);
  printWeights(
    `top ${TOP} of our modules (${kept.filter(isOurs).length} in the chunk)`,
    ourModules,
    gzip,
  );
  console.log(
    `\nall of ours: ${kb(withoutGroup(isOurs))} gzip; packages also in the blank app: ${kb(withoutGroup((m) => inBlank.has(m.owner)))} gzip`,
  );

  for (const text of optionValues('--why')) {
    const chain = whyIncluded(bundle, matcher(text), cuts);
    console.log(
      `\nwhy ${text}:\n  ${chain.length > 0 ? chain.join('\n  > ') : 'not in the chunk'}`,
    );
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  if (process.argv.includes('--modules')) analyse();
  else await compare();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
