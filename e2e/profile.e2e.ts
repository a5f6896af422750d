/*
 * Covers the profile hub and the screens behind it, checking what the browser shows against what
 * the backend stores. The bookmark journey prepares a practice session over the API, bookmarks a
 * question in the player, then finds, reviews and removes it from the profile, comparing totals at
 * each stage. The other two journeys visit the billing screens and log out, and change the exam in
 * dark mode. Screens are opened by tapping hub rows, so the page has to be back on the hub before
 * the next row is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  assertNoAxeViolations,
  button,
  KIT_CONTRAST,
  LONG,
  NAMED_BY_PURPOSE,
  openFromHub,
  openTab,
} from './profileSupport';
import { backendRequest, collectPageErrors, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests, token } from './setup';

interface BookmarkList {
  data: {
    _id: string;
    /**
     * Either the question itself or just its id, so a reader has to narrow the type before using
     * the text.
     */
    questionId: { _id: string; questionText: string; choiceType: string } | string;
  }[];
  totalCount: number;
}

setUpBrowserTests({ signIn: SEED_EMAILS.student });

async function bookmarks(): Promise<BookmarkList> {
  return backendRequest<BookmarkList>('/api/v1/bookmarks?page=1&limit=100', { token });
}

/**
 * Creates a five-question session directly through the backend and returns its id, which is all
 * the player's address needs. The "n/5" counters in the helper below depend on this total.
 */
async function startSession(): Promise<string> {
  const reply = await backendRequest<{ data: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    {
      token,
      body: {
        mode: 'SYLLABUS',
        totalQuestions: 5,
        scope: {
          subjectId: CONTENT_IDS.physics,
          chapterId: CONTENT_IDS.mechanics,
          topicId: CONTENT_IDS.kinematics,
        },
      },
    },
  );
  return reply.data.session._id;
}

/** Moves through the player until a question that is not bookmarked yet, and bookmarks it. */
async function bookmarkAQuestionInPractice(page: Page, sessionId: string): Promise<void> {
  await page.goto(`/practice/player/${sessionId}`);
  await page.getByText('1/5', { exact: true }).first().waitFor(LONG);
  for (let position = 1; position <= 5; position += 1) {
    // `isVisible()` answers at once without waiting, so the counter must already show the current
    // position. If questions 1 and 2 are bookmarked, both are skipped and question 3 is the one
    // bookmarked.
    if (await button(page, 'Bookmark question').isVisible()) {
      await button(page, 'Bookmark question').click();
      // The button's changed name is the sign that the bookmark was taken; the caller reads the
      // backend's total straight afterwards.
      await button(page, 'Remove bookmark').waitFor();
      return;
    }
    await button(page, 'Skip').click();
    await page
      .getByText(`${position + 1}/5`, { exact: true })
      .first()
      .waitFor();
  }
  throw new Error('every question of the session was bookmarked already');
}

test('a question bookmarked in practice is listed, reviewed in both modes and removed', async () => {
  // Taken before anything is changed, as the baseline for both the increase by one and the return
  // to the old total at the end.
  const before = await bookmarks();
  const sessionId = await startSession();
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);

  await bookmarkAQuestionInPractice(page, sessionId);
  const after = await bookmarks();
  assert.equal(after.totalCount, before.totalCount + 1);
  // Relies on the list putting the latest bookmark first. The same order makes the review open at
  // "Q 1/…" further down.
  const newest = after.data[0];
  // Also narrows the type from the union with `string`, which lets the question's text and choice
  // type be read below.
  assert.ok(typeof newest.questionId === 'object');
  const questionText = newest.questionId.questionText;

  // Reached by tapping: the profile tab, then its "Bookmarks" row.
  await page.goto('/');
  await openTab(page, 'Profile');
  await page.getByText('Aarav Sharma').waitFor(LONG);
  await openFromHub(page, 'Bookmarks');
  await page.getByText(`${after.totalCount} saved questions`).waitFor(LONG);
  // A locator is looked up anew on each use, so this one serves to open the row now and to prove
  // its absence after removal.
  const row = button(page, `Open bookmarked question: ${questionText}`);
  await row.waitFor();
  await screenshot(page, 'profile-bookmarks-light');
  await assertNoAxeViolations(page, 'bookmarks list', {
    skipRules: [...NAMED_BY_PURPOSE, ...KIT_CONTRAST],
  });

  await row.click();
  await page.getByText(`Q 1/${after.totalCount}`).waitFor(LONG);
  await page.getByText('Explanation', { exact: true }).waitFor();
  await screenshot(page, 'profile-bookmark-review-light');
  // The shared question view's options carry their checked state natively only (not on the web).
  await assertNoAxeViolations(page, 'bookmark review', {
    skipRules: [...KIT_CONTRAST, 'aria-required-attr'],
  });

  await page.getByRole('switch', { name: 'Practice mode' }).click();
  // The options are radios for a single-answer question and checkboxes for a multi-answer one;
  // `or` covers whichever kind was bookmarked.
  await page.getByRole('radio').or(page.getByRole('checkbox')).first().click();
  // A single-answer question is judged on the first tap; a multi-answer one waits for the check.
  if (newest.questionId.choiceType === 'MULTIPLE') await button(page, 'Check answer').click();
  else assert.equal(await button(page, 'Check answer').count(), 0);
  // The first option may be right or wrong, so either verdict passes; what matters is that one is
  // given.
  await page.getByText(/^(Correct|Incorrect)$/).waitFor();
  await screenshot(page, 'profile-bookmark-practice-light');

  await button(page, 'Remove bookmark').click();
  await button(page, 'Bookmark question').waitFor();
  assert.equal((await bookmarks()).totalCount, before.totalCount);

  await button(page, 'Go back').click();
  await page.getByText(`${before.totalCount} saved questions`).waitFor(LONG);
  // `count()` does not wait, so it comes after the lowered total has appeared. With 3 bookmarks
  // before, the heading goes from "4 saved questions" back to "3 saved questions".
  assert.equal(await row.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the hub leads to the subscription screen and the payment history, and logs out', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.goto('/');
  await openTab(page, 'Profile');
  // The search is limited to the Personal Info row, and the year may be any four digits, so the
  // check does not hang on one target year.
  const examLine = page
    .getByRole('button', { name: 'Personal Info' })
    .getByText(/^Engineering Entrance · Target \d{4}$/);
  await examLine.waitFor(LONG);
  // A long exam line wraps inside its pill instead of being cut short.
  assert.ok(await examLine.evaluate((node) => node.scrollWidth <= node.clientWidth));
  await screenshot(page, 'profile-hub-light');
  await assertNoAxeViolations(page, 'profile hub', { skipRules: NAMED_BY_PURPOSE });

  await openFromHub(page, 'Subscription');
  await page.waitForURL('**/profile/subscription');
  await page
    .getByText(/Get Pro/)
    .first()
    .waitFor(LONG);
  // The next row exists on the hub, so the page has to go back before it can be tapped.
  await page.goBack();
  await openFromHub(page, 'Payment History');
  await page.waitForURL('**/profile/payment-history');
  await page.getByText('Total spent').waitFor(LONG);
  await page.goBack();

  await button(page, 'Logout').click();
  await page.waitForURL('**/login', LONG);
  // `getItem` returns null for a missing key, so this shows that the stored session is gone and
  // not merely that the login screen is displayed.
  assert.equal(await page.evaluate(() => localStorage.getItem('zembril_auth_session')), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the hub and my exams in dark, and the exam choice saved from my exams', async () => {
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await page.goto('/');
  await openTab(page, 'Profile');
  await page
    .getByRole('button', { name: 'Personal Info' })
    .getByText(/^Engineering Entrance · Target \d{4}$/)
    .waitFor(LONG);
  await screenshot(page, 'profile-hub-dark');

  await openFromHub(page, 'My Exams');
  await page.getByRole('radio', { name: 'Medical Entrance' }).click();
  await screenshot(page, 'profile-my-exams-dark');
  await assertNoAxeViolations(page, 'my exams');
  await button(page, 'Save changes').click();
  // Nothing here navigates after saving, so the save itself must lead back to the hub, where the
  // line has to name the new exam.
  await page
    .getByRole('button', { name: 'Personal Info' })
    .getByText(/^Medical Entrance · Target \d{4}$/)
    .waitFor(LONG);
  // Pro for the medical exam shows on the card.
  await page.getByText(/^Pro · until /).waitFor(LONG);
  await screenshot(page, 'profile-hub-medical-dark');
  await context.close();
});
