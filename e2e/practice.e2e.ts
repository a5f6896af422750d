/*
 * Takes a student's practice session through the player, the summary and the review, and checks
 * that quitting midway pauses it. Sessions are created directly at the backend and opened by
 * address, so the tests begin at the first question. The request log is cleared just before a step
 * whose requests matter, which lets the test state exactly what that step sent. The final state is
 * read from the backend, not taken from the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  backendRequest,
  clearLoggedRequests,
  loggedRequests,
  newAppPage,
  screenshot,
  waitForAnimations,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

/**
 * Sent as the size of the session and also used in the expected positions, such as "1/5", so the
 * two can't drift apart.
 */
const SESSION_SIZE = 5;

setUpBrowserTests({ signIn: SEED_EMAILS.student });

async function startKinematicsSession(): Promise<string> {
  const reply = await backendRequest<{ status: string; data?: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    {
      token,
      body: {
        mode: 'SYLLABUS',
        totalQuestions: SESSION_SIZE,
        scope: {
          subjectId: CONTENT_IDS.physics,
          chapterId: CONTENT_IDS.mechanics,
          topicId: CONTENT_IDS.kinematics,
        },
      },
    },
  );
  // Checked before `data` is used, so a refused start fails with the whole reply in the message.
  assert.equal(reply.status, 'success', JSON.stringify(reply));
  return reply.data!.session._id;
}

async function sessionStatus(sessionId: string): Promise<string> {
  const reply = await backendRequest<{ data: { session: { status: string } } }>(
    `/api/v1/practice/sessions/${sessionId}`,
    { token },
  );
  return reply.data.session.status;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Chooses the first option, checks it and waits for the verdict. */
async function answerFirstOption(page: Page): Promise<void> {
  // A question with one right option shows radios and one with several shows checkboxes, so either
  // is accepted.
  await page.getByRole('radio').or(page.getByRole('checkbox')).first().click();
  await button(page, 'Check answer').click();
  await page.getByTestId('practice-feedback').waitFor();
}

test('a practice session from its first answer to the review of every question', async () => {
  const sessionId = await startKinematicsSession();
  const { context, page } = await newAppPage(browser, { token });
  const errors: string[] = [];
  // Registered before the page opens, so errors thrown during its first load are caught too.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(`/practice/player/${sessionId}`);
  await page.getByText(`1/${SESSION_SIZE}`, { exact: true }).first().waitFor({ timeout: 20_000 });

  // One answer is one request; its verdict is drawn from that reply alone.
  await clearLoggedRequests();
  await answerFirstOption(page);
  const answerRequests = await loggedRequests();
  // The whole log is compared, so any extra request, such as a separate fetch of the solution,
  // would fail here.
  assert.deepEqual(
    answerRequests.map((r) => `${r.method} ${r.path}`),
    ['POST /practice/attempts'],
  );
  // The first option may be right or wrong, so either verdict is accepted.
  await page
    .getByText(/^(Correct|Incorrect)$/)
    .first()
    .waitFor();
  await screenshot(page, 'practice-player-evaluated-light');

  // The first question of the topic is bookmarked in the seed: remove the bookmark, then add it.
  await button(page, 'Remove bookmark').click();
  // The click waits for a button of this name, so it goes through only once the removal has
  // changed the label.
  await button(page, 'Bookmark question').click();
  await button(page, 'Remove bookmark').waitFor();

  await button(page, 'Report question').click();
  await page.getByText('Typo or formatting').click();
  await button(page, 'Submit report').click();
  await page.getByText("Thanks, we'll review this.").waitFor();
  await button(page, 'OK').click();
  await button(page, 'Question reported').waitFor();

  // Moving on sends nothing.
  await clearLoggedRequests();
  await button(page, 'Next question').click();
  await page.getByText(`2/${SESSION_SIZE}`, { exact: true }).first().waitFor();
  // Read before "Skip" is pressed, so that only the move from question 1 to question 2 is covered.
  assert.deepEqual(await loggedRequests(), []);

  await button(page, 'Skip').click();
  await page.getByText(`3/${SESSION_SIZE}`, { exact: true }).first().waitFor();

  // Question 1 was answered and question 2 skipped, which leaves 3, 4 and 5. On the last one the
  // button reads "Finish" and leads to the summary.
  for (let position = 3; position <= SESSION_SIZE; position += 1) {
    await answerFirstOption(page);
    const label = position === SESSION_SIZE ? 'Finish' : 'Next question';
    await button(page, label).click();
  }

  await page.waitForURL(`**/practice/session/${sessionId}`);
  await page.getByText('Score', { exact: true }).waitFor();
  assert.ok(await page.getByText('Session summary').first().isVisible());
  for (const label of ['Total', 'Correct', 'Incorrect', 'Skipped']) {
    assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), label);
  }
  assert.ok(await page.getByText(/^Completed · /).isVisible());
  await screenshot(page, 'practice-summary-light');
  // The summary could be drawn by the page alone; this shows that the backend has closed the
  // session as well.
  assert.equal(await sessionStatus(sessionId), 'COMPLETED');

  await button(page, 'Review answers').click();
  await page.waitForURL(`**/practice/review/${sessionId}`);
  await page.getByText(`Q 1/${SESSION_SIZE}`).waitFor();
  await page.getByText(/^Time taken · /).waitFor();
  await screenshot(page, 'practice-review-light');

  await button(page, 'Question palette').click();
  await page.getByText('Question palette', { exact: true }).waitFor();
  await screenshot(page, 'practice-review-palette-grid-light');
  await page.getByRole('radio', { name: 'Question 3', exact: true }).click();
  await page.getByText(`Q 3/${SESSION_SIZE}`).waitFor();
  // Choosing a question must also close the palette, which is tested by its title being gone.
  assert.equal(await page.getByText('Question palette', { exact: true }).count(), 0);

  await button(page, 'Question palette').click();
  await page.getByRole('tab', { name: 'List', exact: true }).click();
  await screenshot(page, 'practice-review-palette-list-light');
  await button(page, 'Close palette').click();
  // One step on from question 3 leads to question 4, so opening and closing the palette has kept
  // the position.
  await button(page, 'Next').click();
  await page.getByText(`Q 4/${SESSION_SIZE}`).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('leaving a session through "Quit practice?" pauses it once', async () => {
  const sessionId = await startKinematicsSession();
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await page.goto(`/practice/player/${sessionId}`);
  await page.getByText(`1/${SESSION_SIZE}`, { exact: true }).first().waitFor({ timeout: 20_000 });
  await answerFirstOption(page);
  await screenshot(page, 'practice-player-evaluated-dark');

  await page.getByRole('link', { name: 'Exit, back' }).click();
  await page.getByText('Quit practice?').waitFor();
  // The dialog is still moving when its text first appears, and a screenshot taken then would
  // differ from run to run.
  await waitForAnimations(page);
  await screenshot(page, 'practice-quit-dialog-dark');
  // Cleared right before the confirmation, so the pause counted below can only come from pressing
  // "Yes" or from what follows it.
  await clearLoggedRequests();
  await button(page, 'Yes').click();
  // The tab's first screen lies beneath a player opened by its address.
  await page.waitForURL(/\/practice(\?|$)/);

  const pauses = (await loggedRequests()).filter((r) => r.path.endsWith('/pause'));
  // Both the confirmation and the closing of the player are moments at which a pause could be
  // sent; together they must send one.
  assert.equal(pauses.length, 1);
  assert.equal(await sessionStatus(sessionId), 'PAUSED');
  await context.close();
});
