/*
 * Draws the app's sheets and layers in a browser and checks their accessible names, their reach
 * and, for two of them, their accessibility. The paywall tests come from a table of ways to open
 * it, crossed with both colour schemes, and share one body that finds the purchase button, scrolls
 * to the last control and closes the sheet. The two tests after them cover a confirmation stacked
 * over the mock palette and the image viewer during a slowed load. They start their sessions
 * through the API and open the player directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import { startMock } from './mockSupport';
import {
  backendRequest,
  collectPageErrors,
  expectNoSeriousA11yViolations,
  newAppPage,
  screenshot,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

// The sheets and layers drawn over the screens: each is named, and the paywall's purchase is
// reached on a phone by scrolling the sheet, whatever opened it.

const LONG = { timeout: 20_000 };

setUpBrowserTests({ signIn: SEED_EMAILS.student });

/**
 * A string must match the whole label, while a pattern may match part of it. So "Submit test" does
 * not also find a button whose label merely contains those words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

interface PaywallRoad {
  kind: string;
  /** Opens the paywall the way a student would, ending where the sheet names the content. */
  open: (page: Page) => Promise<void>;
  /**
   * Matched against the text inside the sheet, so a paywall that opens for the wrong content fails
   * even though its title is the same "Unlock Pro".
   */
  names: RegExp;
}

const PAYWALLS: PaywallRoad[] = [
  {
    kind: 'topic',
    open: async (page) => {
      await page.goto(`/practice/syllabus/${CONTENT_IDS.physics}/${CONTENT_IDS.mechanics}/topics`);
      await button(page, /Newton's Laws of Motion/).click(LONG);
    },
    names: /^Newton's Laws of Motion is part of Pro\./,
  },
  {
    kind: 'test',
    open: async (page) => {
      await page.goto(`/mock/${MOCK_TEST_IDS.anytimePro}/instructions`);
      await button(page, 'Unlock Pro').click(LONG);
    },
    names: /^Full Mock 1 is part of Pro\./,
  },
  {
    kind: 'home recommendation',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: /Home/ }).click(LONG);
      await button(page, /^Recommended for you\. Mathematics · Sequences and Series/).click(LONG);
    },
    names: /^Sequences and Series is part of Pro\./,
  },
];

for (const road of PAYWALLS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the ${road.kind} paywall is named and its purchase is reached by scrolling it (${colorScheme})`, async () => {
      const { context, page } = await newAppPage(browser, { token, colorScheme });
      const errors = collectPageErrors(page);
      await road.open(page);
      const sheet = page.getByRole('dialog', { name: 'Unlock Pro' });
      await sheet.getByText(road.names).waitFor(LONG);
      // The label goes on to a price, so the pattern stops at the rupee sign and holds whatever
      // the amount is.
      const buy = sheet.getByRole('button', { name: /^Get Pro · ₹/ });
      await buy.waitFor(LONG);
      await page.waitForTimeout(500); // the sheet finishes sliding in

      // The buttons scroll with the pitch and the plans, inside the sheet's height.
      const scroller = await buy.evaluate((node) => {
        // Climbs from the button to its nearest ancestor that can scroll vertically. `closest`
        // starts with that ancestor itself, so a paywall element that is its own scroller counts
        // as well. If the climb runs out of ancestors, `element` is null and the answer is
        // "elsewhere".
        let element = node.parentElement;
        while (element && !/(auto|scroll)/.test(getComputedStyle(element).overflowY)) {
          element = element.parentElement;
        }
        return element?.closest('[data-testid="pro-paywall"]') ? 'in the sheet' : 'elsewhere';
      });
      assert.equal(scroller, 'in the sheet');
      const notNow = sheet.getByRole('button', { name: 'Not now' });
      await notNow.scrollIntoViewIfNeeded();
      // Both buttons are measured after the one scroll to "Not now", so they must be in view
      // together. Boxes are relative to the viewport: a button at 780 that is 48 high ends at 828
      // and passes, while one at 800 ends at 848 and fails.
      for (const control of [buy, notNow]) {
        const box = await control.boundingBox();
        assert.ok(box, 'the button is drawn');
        assert.ok(
          box.y >= 0 && box.y + box.height <= 844,
          `button at ${box.y}–${box.y + box.height}`,
        );
      }
      // Spaces in the kind become hyphens for the file name: "home recommendation" gives
      // `home-recommendation`.
      await screenshot(page, `sheets-paywall-${road.kind.replace(/ /g, '-')}-${colorScheme}`);

      await notNow.click();
      // Waiting for the sheet to leave the document, not just to be hidden, gives errors raised
      // while it closes the chance to be collected before the check.
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
}

test('the mock palette with "Submit test?" open over it', async () => {
  const session = await startMock(token, MOCK_TEST_IDS.anytimeFree);
  const { context, page } = await newAppPage(browser, { token });
  await page.goto(`/mock/player/${session.id}`);
  await page.getByText('Q 1/8', { exact: true }).waitFor(LONG);
  await button(page, 'Question palette').click();
  await page.getByRole('dialog', { name: 'Question palette' }).waitFor();
  // Pressed while the palette is still open, so the confirmation is drawn on top of it.
  await button(page, 'Submit test').click();
  await page.getByRole('alertdialog', { name: 'Submit test?' }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'sheets-mock-palette-submit-light');

  // Cancelling closes the confirmation alone. The palette must still be exposed by its role and
  // name afterwards, and it is then checked as the top layer again.
  await button(page, 'Cancel').click();
  await page.getByRole('dialog', { name: 'Question palette' }).waitFor();
  await expectNoSeriousA11yViolations(page, 'mock palette after "Cancel"');
  await context.close();
});

test('the zoom viewer while its image loads, and once it has', async () => {
  const reply = await backendRequest<{ data: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    { token, body: { mode: 'BOOKMARKED', totalQuestions: 3 } },
  );
  const { context, page } = await newAppPage(browser, { token });
  await page.goto(`/practice/player/${reply.data.session._id}`);
  const expand = button(page, 'Expand Question attachment');
  await expand.waitFor(LONG);
  // The viewer's code is loaded when it first opens: over a slow line its spinner shows first.
  await page.route('**/*.js', async (route) => {
    // Holds back scripts requested from here on by 1.5 s, long enough for the spinner to be seen.
    // The route is added after the expand button has appeared, so the player's own start is not
    // slowed.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await expand.click();
  await page.getByRole('progressbar', { name: 'Loading image' }).waitFor();
  await expectNoSeriousA11yViolations(page, 'zoom viewer opening');
  await button(page, 'Close image').waitFor(LONG);
  await page.waitForTimeout(500);
  await screenshot(page, 'sheets-zoom-viewer-light');
  await context.close();
});
