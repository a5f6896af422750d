/*
 * Checks the review of a finished mock attempt that the seed data already holds, so no test here
 * has to sit one first. One test walks through the questions and the palette in light and dark
 * appearance. The other asks the backend which options of the third question are right, then
 * re-attempts it in the page and uses the request log to show that nothing was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_ATTEMPT_IDS } from '../devserver/seed/mock';
import {
  backendRequest,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  screenshot,
} from './support';
import { API } from './mockSupport';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const QUIZ = MOCK_ATTEMPT_IDS.studentAnytimeQuiz;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Only the fields used here are described. `correctOptionIds` refers to the `_id` of the options,
 * which is how the right texts are found.
 */
interface Solutions {
  data: {
    questions: {
      sequence: number;
      correctOptionIds: string[];
      question: { questionText: string; options: { _id: string; text: string }[] };
    }[];
  };
}

test('a finished attempt is reviewed question by question with its palette', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await page.goto(`/mock/review/${QUIZ}`);
    await page.getByText('Q 1/5', { exact: true }).waitFor({ timeout: 20_000 });
    // The seeded attempt has question 1 right, question 2 wrong and question 4 skipped. `exact`
    // matters because a loose match for "Correct" would also find "Incorrect".
    await page.getByText('Correct', { exact: true }).waitFor();
    await button(page, 'Next').click();
    await page.getByText('Incorrect', { exact: true }).waitFor();
    await screenshot(page, `mock-review-${colorScheme}`);

    await button(page, 'Question palette').click();
    await page.getByRole('dialog').waitFor();
    await page.getByText('Not answered 1', { exact: true }).waitFor();
    await screenshot(page, `mock-review-palette-${colorScheme}`);
    await button(page, 'Question 4').click();
    await page.getByText('Q 4/5', { exact: true }).waitFor();
    await page.getByText('Skipped', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a question with two right options is re-attempted and answered correctly', async () => {
  // The right options are looked up, not written into the test, and then found on the page by
  // their text.
  const solutions = await backendRequest<Solutions>(`${API}/sessions/${QUIZ}/solutions`, { token });
  const third = solutions.data.questions.find((q) => q.sequence === 3)!;
  const right = third.question.options.filter((o) => third.correctOptionIds.includes(o._id));
  // With a single right option the test would no longer cover a question that needs several
  // choices, so it stops here.
  assert.equal(right.length, 2);

  const { context, page } = await newAppPage(browser, { token });
  // From the attempt's result: its solutions, the third question, then re-attempt mode.
  await page.goto(`/mock/result/${QUIZ}`);
  await page.getByRole('tab', { name: 'Solutions' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: third.question.questionText }).click();
  // The doubled backslash reaches the pattern as `\?`, a literal question mark; a bare `?` would
  // make the character before it optional.
  await page.waitForURL(new RegExp(`/mock/review/${QUIZ}\\?q=3$`));
  await page.getByText('Q 3/5', { exact: true }).waitFor();
  await page.getByRole('switch', { name: 'Reattempt mode' }).click();
  // Taken after the page has loaded and the mode is on, so the requests for loading aren't counted
  // against the re-attempt.
  const before = (await loggedRequests()).length;
  for (const option of right) {
    await page.getByRole('checkbox').filter({ hasText: option.text }).click();
  }
  // Choosing the right options must not give the verdict away before "Check answer" is pressed.
  assert.equal(await page.getByText('Correct', { exact: true }).count(), 0);
  await button(page, 'Check answer').click();
  await page.getByText('Correct', { exact: true }).waitFor();
  await screenshot(page, 'mock-review-reattempt-light');
  // Re-attempting is decided on the device alone.
  assert.equal((await loggedRequests()).length, before);
  await context.close();
});
