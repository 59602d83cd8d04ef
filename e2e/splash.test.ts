import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { Standin } from '../standin';

import { appAddress, outputDir, startBrowser, startTestStandin, stopBrowser } from './harness';
import { byTestId } from './steps';

let standin: Standin;

before(async () => {
  standin = await startTestStandin();
  mkdirSync(outputDir, { recursive: true });
});
beforeEach(() => standin.reset());
after(async () => {
  // The browser goes first, so no page is still using the server when it closes. The `?.` covers a
  // `before` that failed before the server was assigned.
  await stopBrowser();
  await standin?.close();
});

/**
 * `loads` is a function because the count goes on rising after `open` has returned, with each
 * reload of the page.
 */
type Opened = { page: Page; errors: string[]; loads: () => number; close(): Promise<void> };

/** A fresh context on the app, with `prepare` run before the page loads. */
async function open(prepare: (page: Page) => Promise<unknown> = async () => {}): Promise<Opened> {
  const browser = await startBrowser();
  const context = await browser.newContext({
    locale: 'ko-KR',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listeners are attached before the page is opened, so errors and loads from its very start
  // are counted.
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  let loads = 0;
  page.on('domcontentloaded', () => loads++);
  // Routes and init scripts act only on what comes after them, so they have to be in place before
  // `goto`.
  await prepare(page);
  await page.goto(appAddress);
  return { page, errors, loads: () => loads, close: () => context.close() };
}

const shot = async (page: Page, name: string) => {
  // This picture is returned for comparison; the one saved to the output directory is taken
  // separately.
  const png = await page.screenshot();
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
  return png;
};

const splashDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('#splash img');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });

/** The page with the splash alone: every script refused. */
async function splashWithoutScripts(): Promise<{ opened: Opened; png: Buffer }> {
  const opened = await open((page) => page.route('**/*.js', (route) => route.abort()));
  await splashDrawn(opened.page);
  return { opened, png: await shot(opened.page, 'splash-without-scripts') };
}

test('the served page paints the splash with every script blocked', async () => {
  const { opened } = await splashWithoutScripts();
  const { page } = opened;
  // In the 390 by 844 viewport the centred logo starts at (390 - 160) / 2 = 115 from the left and
  // (844 - 48) / 2 = 398 from the top.
  const look = await page.evaluate(() => {
    const picture = document.querySelector('#splash img')!.getBoundingClientRect();
    return {
      background: getComputedStyle(document.getElementById('splash')!).backgroundColor,
      picture: [picture.left, picture.top, picture.width, picture.height],
      painted: performance.getEntriesByName('first-contentful-paint').length,
    };
  });
  // The intro's look: the 160 by 48 logo centred on the brand green.
  assert.deepEqual(look, {
    background: 'rgb(25, 152, 75)',
    picture: [(390 - 160) / 2, (844 - 48) / 2, 160, 48],
    painted: 1,
  });
  await opened.close();
});

test('the intro takes over from the splash without a pixel changing', async () => {
  const blocked = await splashWithoutScripts();
  await blocked.opened.close();
  // A stored session whose check is held keeps the intro on screen.
  let release!: () => void;
  // The promise runs its function at once, so `release` is set before anyone can call it; the `!`
  // in its declaration tells TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  const opened = await open(async (page) => {
    // An init script runs before the page's own scripts, so the app finds the stored session on
    // its first look.
    await page.addInitScript(() => window.localStorage.setItem('SESSION_CODE', 'held-session'));
    await page.route('**/member/simple_login.php', async (route: Route) => {
      // The session check waits here, and the app stays on the intro until `release` is called.
      await held;
      await route.continue();
    });
  });
  const { page } = opened;
  await byTestId(page, 'introPage').waitFor();
  // Without this wait the picture could still show the splash itself, and the comparison would
  // prove nothing.
  await page.waitForFunction(() => document.getElementById('splash') === null);
  const intro = await shot(page, 'intro-after-splash');
  // Compares the PNG files byte for byte, so a single differing pixel fails the test.
  assert.ok(intro.equals(blocked.png), 'the intro looks exactly like the splash');
  // The check now reaches the server, and the made-up session ends at the login screen.
  release();
  await byTestId(page, 'loginPage').waitFor();
  await opened.close();
});

// What lies on top in the middle of the screen, noted at every frame from the first. A text, not
// a function: the test runner's transform would add helpers the page does not have.
const SAMPLE_WHAT_SHOWS = `
  const seen = (window.seen = []);
  const onTop = () => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    // Before the page has parsed its body there is nothing to see.
    if (hit === null || hit === document.body || hit === document.documentElement) return null;
    if (hit.closest('#splash')) return 'splash';
    const shown = hit.closest('[data-testid="introPage"], [data-testid="loginPage"]');
    const named = shown ?? hit.closest('[data-testid]');
    return named?.getAttribute('data-testid') ?? hit.tagName;
  };
  const frame = () => {
    const now = onTop();
    if (now !== null && seen.at(-1) !== now) seen.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

test('the member sees the splash, then the intro, then the login screen, and nothing between', async () => {
  // Sampling has to be installed before the page loads, or the first frames would go unseen.
  const opened = await open((page) => page.addInitScript(SAMPLE_WHAT_SHOWS));
  const { page } = opened;
  await byTestId(page, 'loginPage').waitFor();
  // Leaves time for more frames after the login screen appears, so a late flash of something else
  // would still be noted.
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // Only changes are noted, so a screen that stays for many frames counts once, while a splash
  // that came back would add a fourth entry.
  assert.deepEqual(seen, ['splash', 'introPage', 'loginPage']);
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

/** Refuses the first `times` requests of a chunk (by its name before the hash). */
function failChunk(chunk: string, times: number) {
  // An object, not a plain number, so the caller sees the count rise as the route handler runs.
  const count = { requests: 0 };
  const prepare = (page: Page) =>
    page.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
      // Counted before the comparison: with `times` 2, requests 1 and 2 are refused and the third
      // goes through.
      count.requests += 1;
      if (count.requests <= times) await route.abort('connectionreset');
      else await route.continue();
    });
  return { count, prepare };
}

/**
 * Session storage outlives a reload of the same tab, so the mark set before the reload can be read
 * after it.
 */
const reloadMark = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('startup-chunk-reloaded'));

// Each load tries a chunk twice. One refusal is made good by the second try, without a reload. Two
// use up the first load, and the reloaded page succeeds on its first try. With three, the reloaded
// page fails once more and succeeds on its second try.
for (const [chunk, times, reloads] of [
  ['navigatorParts', 1, 0],
  ['ko', 1, 0],
  ['navigatorParts', 2, 1],
  ['ko', 3, 1],
] as const) {
  test(`a start-up chunk (${chunk}) refused ${times} times: ${reloads} reload, then the login screen`, async () => {
    const { count, prepare } = failChunk(chunk, times);
    const opened = await open(prepare);
    const { page } = opened;
    // The longer timeout leaves room for the repeated tries and the reload.
    await byTestId(page, 'loginPage').waitFor({ timeout: 15_000 });
    // The texts came too.
    await page.getByText('로그인', { exact: true }).waitFor();
    assert.equal(opened.loads(), 1 + reloads);
    // Each refused request is followed by one more, and the first that succeeds is the last.
    assert.equal(count.requests, times + 1);
    // The app is up: a later start may reload again.
    assert.equal(await reloadMark(page), null);
    await opened.close();
  });
}

test('a start-up chunk that keeps failing reloads the page once, not in a loop', async () => {
  // With Infinity the count never passes the limit, so no request for this chunk gets through.
  const { count, prepare } = failChunk('navigatorParts', Infinity);
  const opened = await open(prepare);
  const { page } = opened;
  // Two tries on each of the two loads.
  const end = Date.now() + 15_000;
  // The deadline keeps this from waiting for ever: if the fourth request does not come, the loop
  // ends and the count below fails.
  while (count.requests < 4 && Date.now() < end) await page.waitForTimeout(100);
  // Waits on after the fourth request, so that a fifth one or another reload would show in the
  // counts.
  await page.waitForTimeout(2500);
  assert.equal(count.requests, 4);
  assert.equal(opened.loads(), 2);
  // The app never came up, so the mark is still set; in the tests above, a successful start leaves
  // none.
  assert.equal(await reloadMark(page), '1');
  await opened.close();
});
