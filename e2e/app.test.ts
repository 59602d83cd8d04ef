/*
 * Opens the web build once and checks that its root view appears and that no page or console error
 * was collected.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openApp, stopBrowser } from './harness';

after(stopBrowser);

test('the web build loads and draws its root view without errors', async () => {
  const app = await openApp();
  await app.page.waitForSelector('[data-testid="root"]');
  // Gives errors raised shortly after the first draw time to be collected.
  await app.page.waitForTimeout(300);
  await app.screenshot('app-loads');
  assert.deepEqual(app.errors, []);
  await app.close();
});
