/*
 * Checks the wide desktop layout in a real browser, once per colour scheme. Each test signs in
 * through the API, opens a page already holding that token, widens it to the desktop size, and
 * then measures boxes or computed styles before taking a picture. The pictures come after the
 * geometry or scroll bar checks of their screen, and the context is closed as the last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_ATTEMPT_IDS } from '../devserver/seed/mock';
import { apiSignIn, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests({ reset: 'once' });

const WAIT = { timeout: 20_000 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Runs inside the page, not in Node: it is sent there as source text, so it may use only browser
 * globals and nothing from this module.
 */
const overflowing = () =>
  [...document.querySelectorAll('div')].filter((element) => {
    const style = getComputedStyle(element);
    return (
      ['auto', 'scroll'].includes(style.overflowY) && element.scrollHeight > element.clientHeight
    );
  });

/** How the page's scrolling areas draw their scroll bars ("none" when hidden), once one scrolls. */
async function scrollBars(page: Page): Promise<string[]> {
  await page.waitForFunction(`(${overflowing})().length > 0`);
  return page.evaluate(
    `(${overflowing})().map((element) => getComputedStyle(element).scrollbarWidth)`,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`on a wide window the Tests tab's add button sits with its list (${colorScheme})`, async () => {
    const token = await apiSignIn(SEED_EMAILS.admin);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    await page.setViewportSize(DESKTOP);
    await page.goto('/tests');
    await page.getByText('Grand Test — Full Syllabus').first().waitFor(WAIT);
    const add = (await page.getByRole('button', { name: 'New mock', exact: true }).boundingBox())!;
    const search = (await page.getByLabel('Search by name').boundingBox())!;
    const filters = (await page
      .getByRole('button', { name: /filter/i })
      .first()
      .boundingBox())!;
    // The filter button stands in for the column's right edge. With x 900 and width 44 the edge is
    // 944, and an add button at 888 with width 56 ends there too; one pixel is allowed for
    // rounding.
    const columnRight = filters.x + filters.width;
    assert.ok(search.x > 100, 'the list is a centred column');
    assert.ok(
      Math.abs(add.x + add.width - columnRight) <= 1,
      `add button ends at ${add.x + add.width}, the column at ${columnRight}`,
    );
    await screenshot(page, `wide-tests-tab-${colorScheme}`);

    // The add button's row lets presses beside the button through to the list.
    const beside = { x: add.x - 120, y: add.y + add.height / 2 };
    // Finds the topmost element at the point, then its nearest button. A row that caught presses
    // itself would give an empty text here.
    const underneath = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
      beside,
    );
    assert.ok(underneath.length > 0, 'a test card lies beside the add button');
    await page.mouse.click(beside.x, beside.y);
    await page.waitForURL(/\/tests\/[0-9a-f]{24}$/, WAIT);
    await context.close();
  });

  test(`on a wide window the mock home and result show no scroll bar of their own (${colorScheme})`, async () => {
    const token = await apiSignIn(SEED_EMAILS.student);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    await page.setViewportSize(DESKTOP);
    await page.goto('/mock');
    await page.getByText('Available mocks', { exact: true }).waitFor(WAIT);
    // The set folds equal values together, so one scrolling area with a visible bar adds a second
    // value or replaces "none", and the comparison fails.
    assert.deepEqual([...new Set(await scrollBars(page))], ['none']);
    await screenshot(page, `wide-mock-home-${colorScheme}`);

    await page.goto(`/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeQuiz}`);
    await page.getByRole('tab').first().waitFor(WAIT);
    assert.deepEqual([...new Set(await scrollBars(page))], ['none']);
    await screenshot(page, `wide-mock-result-${colorScheme}`);
    await context.close();
  });
}
