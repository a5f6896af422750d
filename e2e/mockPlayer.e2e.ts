import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import {
  backendRequest,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  screenshot,
  waitForLoggedRequests,
} from './support';
import { advanceServerClock, API } from './mockSupport';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface SessionReply {
  data: {
    live: boolean;
    session: { completedAt: string | null };
    questions?: { status: string; selectedAnswer: string[] }[];
  };
}

test('a mock test sat from its first answer to the automatic submission', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.clock.install();
  await page.goto(`/mock/${MOCK_TEST_IDS.anytimeFree}/instructions`);
  await page
    .getByRole('checkbox', { name: 'I have read the instructions' })
    .click({ timeout: 20_000 });
  await button(page, 'Start test').click();
  await page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
  const sessionId = page.url().split('/').pop()!;
  await page.getByText('Q 1/8', { exact: true }).waitFor();
  // The session was read a moment after the start: the clock shows the time left then.
  await page.getByText(/^(20:00|19:5\d)$/).waitFor();

  // Question 1: answered. Question 2: marked for review. Question 3: left empty, so skipped.
  await page.getByRole('radio').first().click();
  await waitForLoggedRequests((r) => r.path.endsWith('/answer'), 1);
  await button(page, 'Next').click();
  await page.getByText('Q 2/8', { exact: true }).waitFor();
  await button(page, 'Mark for review').click();
  await page.getByText('Marked for review', { exact: true }).waitFor();
  await button(page, 'Next').click();
  await page.getByText('Q 3/8', { exact: true }).waitFor();
  await button(page, 'Next').click();
  await page.getByText('Q 4/8', { exact: true }).waitFor();
  await screenshot(page, 'mock-player-light');

  await button(page, 'Question palette').click();
  await page.getByText('Answered 1', { exact: true }).waitFor();
  await page.getByText('Review 1', { exact: true }).waitFor();
  await page.getByText('Skipped 1', { exact: true }).waitFor();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'mock-player-palette-light');
  await button(page, 'Close palette').click();

  const answers = (await loggedRequests()).filter((r) => r.path.endsWith('/answer'));
  assert.equal(answers.length, 1, 'one choice, one save');

  // The time runs out on both clocks: the attempt submits itself and the result replaces it.
  await advanceServerClock(20 * 60_000);
  await page.clock.fastForward(20 * 60_000);
  await page.waitForURL(new RegExp(`/mock/result/${sessionId}$`));
  const submits = (await loggedRequests()).filter((r) => r.path.endsWith('/submit'));
  assert.equal(submits.length, 1);

  const record = await backendRequest<SessionReply>(`${API}/sessions/${sessionId}`, { token });
  assert.equal(record.data.live, false);
  assert.ok(record.data.session.completedAt);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the player and its palette in dark appearance', async () => {
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await page.clock.install();
  const start = await backendRequest<{ data: { session: { id: string } } }>(
    `${API}/tests/${MOCK_TEST_IDS.anytimeFree}/start`,
    { token, method: 'POST' },
  );
  const sessionId = start.data.session.id;
  await page.goto(`/mock/player/${sessionId}`);
  await page.getByText('Q 1/8', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('radio').nth(1).click();
  await screenshot(page, 'mock-player-dark');
  await button(page, 'Question palette').click();
  await button(page, 'List')
    .or(page.getByRole('tab', { name: 'List' }))
    .first()
    .click();
  await screenshot(page, 'mock-player-palette-list-dark');
  await context.close();
});
