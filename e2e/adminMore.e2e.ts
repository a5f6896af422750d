import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  clearLoggedRequests,
  collectPageErrors,
  launchBrowser,
  newAppPage,
  resetBackend,
  screenshot,
} from './support';

const WAIT = { timeout: 20_000 };
const TALL = { width: 390, height: 1900 };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(async () => {
  await resetBackend();
  await clearLoggedRequests();
});

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

async function axeViolations(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v: any) => ({
      id: v.id,
      nodes: v.nodes.map((n: any) => `${n.target.join(' ')} :: ${n.failureSummary}`.slice(0, 300)),
    }));
  });
}

for (const colorScheme of ['light'] as const) {
  test(`draft ${colorScheme}`, async () => {
    const token = await apiSignIn(SEED_EMAILS.admin);
    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    await page.goto('/');
    await text(page, 'Needs attention').waitFor(WAIT);
    console.log('dashboard', JSON.stringify(await axeViolations(page), null, 1));
    await page.getByRole('tab', { name: /Analytics/ }).click();
    await text(page, 'Platform performance · All exams').waitFor(WAIT);
    await page.waitForTimeout(1000);
    console.log('analytics', JSON.stringify(await axeViolations(page), null, 1));
    await page.getByRole('tab', { name: /More/ }).click();
    await text(page, 'Management').waitFor(WAIT);
    console.log('more', JSON.stringify(await axeViolations(page), null, 1));
    await page.getByRole('button', { name: 'Settings' }).click();
    await text(page, 'Zembril Admin').waitFor(WAIT);
    console.log('settings', JSON.stringify(await axeViolations(page), null, 1));
    await page.goto('/more/profile');
    await text(page, 'Profile photos coming soon').waitFor(WAIT);
    console.log('profile', JSON.stringify(await axeViolations(page), null, 1));
    assert.deepEqual(errors, []);
    await context.close();
  });
}
