/*
 * Loads the app without a token and checks that it draws something, has its title and throws no
 * uncaught error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests({ reset: 'once' });

test('the web build opens and draws the app', async () => {
  const { page, context } = await newAppPage(browser);
  const errors: string[] = [];
  // Attached before `goto`, since errors thrown earlier are not replayed to a new listener.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BASE_URL);
  await page.waitForSelector('#root *', { timeout: 20_000 });
  assert.equal(await page.title(), 'Zembril');
  assert.deepEqual(errors, []);
  await screenshot(page, 'app-opens');
  await context.close();
});
