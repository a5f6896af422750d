/*
 * Opens a practice session and a mock test with a valid token, makes the backend forget that
 * token, and then answers a question. The refused request has to bring the student to sign-in
 * quickly, with no dialog in the way and no stored session left. Both tests run in the same order:
 * start the session through the API, wait for the first question, reset, act, then share one check
 * of the sign-in screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import { startMock } from './mockSupport';
import { backendRequest, collectPageErrors, newAppPage, resetBackend } from './support';
import { browser, setUpBrowserTests, token } from './setup';

// The backend forgets every token on reset, so the next request of an open screen is refused.

setUpBrowserTests({ signIn: SEED_EMAILS.student });

/** The sign-in screen is showing, with nothing drawn over it. */
async function expectSignInWithinThreeSeconds(page: Page): Promise<void> {
  await page.waitForURL(/\/login$/, { timeout: 3000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).waitFor({ timeout: 3000 });
  assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog over the sign-in screen');
  // The screen alone is not enough: `getItem` gives null when the key is absent, so this shows the
  // refused session was removed from storage too.
  assert.equal(await page.evaluate(() => localStorage.getItem('zembril_auth_session')), null);
}

test('a token refused in the middle of practice leads to sign-in without a question', async () => {
  // The session is made through the API, so the page can open straight on its player. Three
  // questions are asked for, which is where the `1/3` awaited below comes from.
  const reply = await backendRequest<{ data: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    {
      token,
      body: {
        mode: 'SYLLABUS',
        totalQuestions: 3,
        scope: {
          subjectId: CONTENT_IDS.physics,
          chapterId: CONTENT_IDS.mechanics,
          topicId: CONTENT_IDS.kinematics,
        },
      },
    },
  );
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.goto(`/practice/player/${reply.data.session._id}`);
  await page.getByText('1/3', { exact: true }).first().waitFor({ timeout: 20_000 });

  // The reset has to wait until the first question is on screen. Done earlier, it could refuse the
  // loading of the session instead of the answer.
  await resetBackend();
  // The question may take one answer or several, so whichever control comes first is picked.
  await page.getByRole('radio').or(page.getByRole('checkbox')).first().click();
  await page.getByRole('button', { name: 'Check answer', exact: true }).click();
  await expectSignInWithinThreeSeconds(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a token refused in the middle of a mock test leads to sign-in without a question', async () => {
  const session = await startMock(token, MOCK_TEST_IDS.anytimeFree);
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.goto(`/mock/player/${session.id}`);
  await page.getByText('Q 1/8', { exact: true }).waitFor({ timeout: 20_000 });

  await resetBackend();
  // Picking an option is the last action here: unlike practice, no "Check answer" press is needed
  // before the refusal shows.
  await page.getByRole('radio').first().click();
  await expectSignInWithinThreeSeconds(page);
  assert.deepEqual(errors, []);
  await context.close();
});
