import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { BASE_URL, launchBrowser, newAppPage, resetBackend, screenshot } from './support';

let browser: Browser;
before(async () => {
  await resetBackend();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('the web build opens and draws the app', async () => {
  const { page, context } = await newAppPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BASE_URL);
  await page.waitForSelector('#root *', { timeout: 20_000 });
  assert.equal(await page.title(), 'Zembril');
  assert.deepEqual(errors, []);
  await screenshot(page, 'app-opens');
  await context.close();
});
