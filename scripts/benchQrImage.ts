// The time to make the 2048-pixel PNG that "share" writes (src/util/qrImage.ts), in Node and in
// headless Chromium (the same module bundled for the page): the median of several runs after a
// warm-up, for a deposit QR text with an amount. A measurement only: it asserts nothing.
// `npx tsx scripts/benchQrImage.ts` prints it alone; `npm run bench` adds it to its table.
import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { qrImagePng } from '../src/util/qrImage';

const TEXT = '0x5f2a9c41d0b7e3f86a1c24d9b0e7f3a5c8d21e40?amount=1000.5';
const WARM_UPS = 3;
const RUNS = 15;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function inNode(): { ms: number; bytes: number } {
  let bytes = 0;
  for (let i = 0; i < WARM_UPS; i++) qrImagePng(TEXT);
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    bytes = qrImagePng(TEXT).length;
    return performance.now() - start;
  });
  return { ms: median(times), bytes };
}

async function inChromium(browser: Browser): Promise<number> {
  const bundle = await build({
    stdin: {
      contents: "export { qrImagePng } from './src/util/qrImage';",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'qrImage',
    platform: 'browser',
    write: false,
  });
  const page = await (await browser.newContext()).newPage();
  try {
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // A string, not a function: the runner's transform would add helpers the page lacks.
    const times = (await page.evaluate(`(() => {
      const make = () => window.qrImage.qrImagePng(${JSON.stringify(TEXT)});
      for (let i = 0; i < ${WARM_UPS}; i++) make();
      return Array.from({ length: ${RUNS} }, () => {
        const start = performance.now();
        make();
        return performance.now() - start;
      });
    })()`)) as number[];
    return median(times);
  } finally {
    await page.context().close();
  }
}

/** The benchmark's rows: what is measured, and its value. */
export async function qrImageRows(): Promise<[string, string][]> {
  const node = inNode();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  let chromiumMs: number;
  try {
    chromiumMs = await inChromium(browser);
  } finally {
    await browser.close();
  }
  const what = `2048-pixel QR PNG (${(node.bytes / 1024).toFixed(1)} KB), median of ${RUNS}`;
  return [
    [`${what}, Node`, `${node.ms.toFixed(1)} ms`],
    [`${what}, Chromium`, `${chromiumMs.toFixed(1)} ms`],
  ];
}

if (require.main === module) {
  qrImageRows()
    .then((rows) => rows.forEach(([name, value]) => console.log(`${name} | ${value}`)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
