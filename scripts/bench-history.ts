// The wallet tab's history with 10,000 entries: bundles scripts/historyBench/page.tsx for the
// browser with esbuild (react-native-web, as the web build draws it), opens it in headless
// Chromium and scrolls the list by script, a fixed distance each frame, then jumps to its middle
// and its end. Prints the time to the first rows and the frame times while scrolling. A
// measurement only: it asserts nothing. It measures the web renderer on this machine's CPU, not a
// phone: read it for changes between versions of the list, not as a phone's frame rate.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transform as svgr } from '@svgr/core';
import { build, type Plugin } from 'esbuild';
import { withBenchBrowser } from './benchBrowser';

const OUT = join('dist-bench', 'history');
const port = Number(process.env.BENCH_PORT ?? 8790);
/** Pixels per frame: a brisk fling. */
const STEP = Number(process.env.BENCH_STEP ?? 80);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);

/** SVG files load as components, as react-native-svg-transformer makes them for the app. */
const svgComponents: Plugin = {
  name: 'svg-components',
  setup(builder) {
    builder.onLoad({ filter: /\.svg$/ }, async (args) => ({
      contents: await svgr(
        readFileSync(args.path, 'utf8'),
        { native: true, plugins: ['@svgr/plugin-jsx'] },
        { filePath: args.path },
      ),
      loader: 'jsx',
    }));
  },
};

/** Where the web build finds what react-native keeps for phones (as Expo's web resolver does). */
const webStandIns: Plugin = {
  name: 'web-stand-ins',
  setup(builder) {
    builder.onResolve({ filter: /^@react-native\/assets-registry\/registry$/ }, () => ({
      path: join(
        process.cwd(),
        'node_modules/react-native-web/dist/modules/AssetRegistry/index.js',
      ),
    }));
    // A phone's touch sound: Metro leaves the missing native module undefined on the web.
    builder.onResolve({ filter: /\/NativeSvgSoundModule$/ }, () => ({
      path: 'NativeSvgSoundModule',
      namespace: 'web-stand-in',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'web-stand-in' }, () => ({
      contents: 'export default null;',
    }));
  },
};

async function bundle(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await build({
    entryPoints: ['scripts/historyBench/page.tsx'],
    outfile: join(OUT, 'bench.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    // The app's settings are read from process.env; the defaults do for a page without requests.
    banner: { js: 'var process={env:{NODE_ENV:"production"}};' },
    plugins: [svgComponents, webStandIns],
    logLevel: 'warning',
  });
  writeFileSync(
    join(OUT, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body{height:100%;margin:0}#root{display:flex;flex-direction:column;height:100%}</style></head>' +
      '<body><div id="root"></div><script src="/bench.js"></script></body></html>',
  );
}

type Scrolled = { frames: number[]; jumps: number[]; rendered: number };
type ScrollBench = (step: number, frames: number) => Promise<Scrolled>;
type Result = Scrolled & { firstRowsMs: number };

function measure(): Promise<Result> {
  return withBenchBrowser(OUT, port, async (browser, address) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(address);
    await page.waitForSelector('[data-testid="history-date"]', { timeout: 30_000 });
    const firstRowsMs = await page.evaluate(
      () => performance.now() - (globalThis as unknown as { benchStart: number }).benchStart,
    );
    const scrolled = await page.evaluate(
      ([step, frames]) =>
        (globalThis as unknown as { scrollBench: ScrollBench }).scrollBench(step, frames),
      [STEP, FRAMES],
    );
    return { firstRowsMs, ...scrolled };
  });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await bundle();
  const result = await measure();
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const over = (limit: number) => result.frames.filter((t) => t > limit).length;
  const rows: [string, string][] = [
    ['first rows drawn after the script starts', ms(result.firstRowsMs)],
    [`frames scrolled (${STEP} px each)`, String(result.frames.length)],
    ['frame time, median', ms(percentile(result.frames, 50))],
    ['frame time, 95th percentile', ms(percentile(result.frames, 95))],
    ['frame time, 99th percentile', ms(percentile(result.frames, 99))],
    ['frame time, longest', ms(Math.max(...result.frames))],
    ['frames over 25 ms (one missed) / over 50 ms', `${over(25)} / ${over(50)}`],
    ['jump to the middle, rows drawn after', ms(result.jumps[0])],
    ['jump to the end, rows drawn after', ms(result.jumps[1])],
    ['rows in the page at the end', String(result.rendered)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nhistory of 10,000 entries, web renderer in headless Chromium\n`);
  console.log(`${'measure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(16)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)} | ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
