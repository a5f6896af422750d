/*
 * Checks the home tab of a seeded student: that its sections appear in both colour schemes, and
 * that pressing a card leads to the right screen. The destinations are kept in a table that one
 * test walks through, reopening home before each press. The expected names, scores and ids come
 * from the seed data, so a change there must be followed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { MOCK_ATTEMPT_IDS } from '../devserver/seed/mock';
import { PRACTICE_SEED_IDS } from '../devserver/seed/practice';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { collectPageErrors, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests, token } from './setup';

const LONG = { timeout: 20_000 };

setUpBrowserTests({ signIn: SEED_EMAILS.student });

/**
 * A plain string must match the whole accessible name, while a pattern may match a part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Opens the app and comes to the home tab by its tab, as a student would. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).click(LONG);
  await page.getByText('Your preparation', { exact: true }).waitFor(LONG);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the home tab shows every section (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openHome(page);
    for (const title of [
      'Your preparation',
      'Daily Practice Challenge',
      'Continue studying',
      'Recommended for you',
      'Recent activity',
    ]) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await page.getByText('Hi, Aarav').waitFor();
    // The year is checked only for its four digits, so the test does not go stale when the target
    // year moves on.
    await page.getByText(/^Engineering Entrance · Target \d{4}$/).waitFor();
    await button(page, /^Continue studying\. Mathematics\. Quadratic Equations/).waitFor();
    await button(page, /^Recommended for you\. Chemistry · The Periodic Table/).waitFor();
    await screenshot(page, `home-${colorScheme}`);
    // The recent activity lies further down, so it is scrolled into view for a second picture. The
    // row's percentage is the score rounded: 19 / 32 is 59.4, shown as 59%.
    await button(page, 'Mini Mock 1. 19 / 32 · 59%').scrollIntoViewIfNeeded();
    await screenshot(page, `home-activity-${colorScheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/**
 * The date changes with the day of the run, so only its form is fixed. The query must also say
 * that the student came from home.
 */
const hubOfToday = /\/practice\/daily-challenge\?practiceDate=\d{4}-\d{2}-\d{2}&from=home$/;

/**
 * One entry for each card: "press" expects the home tab to be open, and "lands" is tested against
 * path and query together. A pattern that ends in "$" therefore also refuses an unexpected query.
 */
const roads: { card: string; press: (page: Page) => Promise<void>; lands: RegExp }[] = [
  {
    card: 'the daily challenge',
    press: (page) => button(page, 'Start challenge').click(),
    lands: hubOfToday,
  },
  {
    card: 'the calendar link',
    press: (page) => button(page, 'Calendar Daily Practice Challenge').click(),
    lands: hubOfToday,
  },
  {
    card: 'a continue card',
    // The seeded paused session must be taken up again, so its exact id is expected in the
    // player's address.
    press: (page) => button(page, /^Continue studying\. Chemistry\. Mole Concept/).click(),
    lands: new RegExp(`/practice/player/${PRACTICE_SEED_IDS.moleConceptPaused}$`),
  },
  {
    card: 'a recommendation',
    // A recommendation leads to a session whose id is not known beforehand, so any 24 hex digits
    // will do.
    press: (page) => button(page, /^Recommended for you\. Chemistry · The Periodic Table/).click(),
    lands: /\/practice\/player\/[0-9a-f]{24}$/,
  },
  {
    card: 'a practice activity row',
    // A completed practice opens its session page, not the player.
    press: (page) => button(page, /^Physics · Kinematics\./).click(),
    lands: new RegExp(`/practice/session/${PRACTICE_SEED_IDS.kinematicsCompleted}$`),
  },
  {
    card: 'a released mock row',
    press: (page) => button(page, 'Mini Mock 1. 19 / 32 · 59%').click(),
    lands: new RegExp(`/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeFree}$`),
  },
  {
    card: 'a mock row with results pending',
    // Without released results there is no result page to show, so this row leads to the list of
    // attempts, unlike the released mock above.
    press: (page) => button(page, 'Weekly Test — Algebra & Calculus. Results pending').click(),
    lands: /\/mock\/attempts$/,
  },
  {
    card: '"See all" of recent activity',
    press: (page) => button(page, 'See all Recent activity').click(),
    lands: /\/practice$/,
  },
];

test('each card of the home leads to its screen', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  for (const road of roads) {
    // The previous press left the home tab, so it is opened afresh each time. The backend is not
    // reset in between: what one press starts is still there for the next.
    await openHome(page);
    await road.press(page);
    await page.waitForURL(road.lands, LONG);
    // The card's name is the assertion's message, so a wrong address can be traced to its entry.
    assert.match(new URL(page.url()).pathname + new URL(page.url()).search, road.lands, road.card);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a locked recommendation opens the paywall with the topic’s name', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await openHome(page);
  // This topic needs Pro, so the press must open the paywall, worded for the topic, and not a
  // player.
  await button(page, /^Recommended for you\. Mathematics · Sequences and Series/).click();
  await page.getByText(/^Sequences and Series is part of Pro\./).waitFor(LONG);
  await context.close();
});
