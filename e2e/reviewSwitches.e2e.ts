/*
 * Walks a signed-in student to two review screens, a bookmarked question and a finished mock's
 * solution, and checks that the switch on both keeps its thumb in the theme's background colour
 * when turned on. One test per colour scheme makes the whole walk in a single page, so errors
 * gathered on either screen fail it at the end. The thumb check reads the painted colour, turns
 * the switch on, and reads it again against the same expected value.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { Colors } from '../theme/colors';
import { collectPageErrors, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const WAIT = { timeout: 20_000 };

async function openTab(page: Page, title: string) {
  await page
    .getByRole('tab', { name: title })
    .or(page.getByRole('link', { name: title }))
    .first()
    .click(WAIT);
}

/**
 * Computed styles give colours in the `rgb(r, g, b)` form, so the theme's hex value is rewritten
 * to match as a string. `#1a2b3c` becomes 0x1a2b3c, whose three bytes are 26, 43 and 60, giving
 * `rgb(26, 43, 60)`. It needs six digits after the `#`: a short form would be split into the wrong
 * bytes.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The colour the browser paints a switch's thumb in (the element drawn just before its input). */
function thumbColour(page: Page, name: string): Promise<string> {
  return page
    .getByRole('switch', { name })
    .evaluate((input) => getComputedStyle(input.previousElementSibling!).backgroundColor);
}

async function expectThumbKeepsBackground(page: Page, name: string, background: string) {
  const toggle = page.getByRole('switch', { name });
  await toggle.waitFor(WAIT);
  assert.equal(await thumbColour(page, name), background, `${name} off`);
  await toggle.click();
  // The click can return before the page has redrawn, so the second colour is read once the input
  // reports itself checked. The lookup is by `aria-label`, which must equal the switch's name
  // exactly.
  await page.waitForFunction(
    (label) =>
      (document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null)?.checked,
    name,
  );
  assert.equal(await thumbColour(page, name), background, `${name} on`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  const background = rgb(Colors[colorScheme].background);

  test(`the review switches keep their themed thumb when turned on (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    await page.goto('/');

    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Bookmarks' }).first().click(WAIT);
    await page
      .getByRole('button', { name: /^Open bookmarked question/ })
      .first()
      .click(WAIT);
    await expectThumbKeepsBackground(page, 'Practice mode', background);
    await screenshot(page, `reviewSwitches-bookmark-practice-${colorScheme}`);

    await openTab(page, 'Mock');
    await page
      .getByRole('button', { name: /Mini Mock 1/ })
      .last()
      .click(WAIT);
    await page.getByRole('tab', { name: 'Solutions' }).click(WAIT);
    await page
      .getByRole('button', { name: /kinetic energy of a 1 kg/ })
      .first()
      .click(WAIT);
    await page.waitForURL(/\/mock\/review\//, WAIT);
    await expectThumbKeepsBackground(page, 'Reattempt mode', background);
    await screenshot(page, `reviewSwitches-mock-reattempt-${colorScheme}`);

    assert.deepEqual(errors, []);
    await context.close();
  });
}
