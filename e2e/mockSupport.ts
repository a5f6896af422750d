// Helpers of the mock-test browser tests: mock requests, the backend's clock and the page's.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { backendRequest } from './support';

export const API = '/api/v1/mock/student';

export interface StartedSession {
  id: string;
  expiresAt: string;
  serverNow: string;
}

export async function startMock(token: string, testId: string): Promise<StartedSession> {
  const reply = await backendRequest<{ status: string; data?: { session: StartedSession } }>(
    `${API}/tests/${testId}/start`,
    { token, method: 'POST' },
  );
  assert.equal(reply.status, 'success', JSON.stringify(reply));
  return reply.data!.session;
}

/** Moves the development backend's clock forward. */
export async function advanceServerClock(ms: number): Promise<void> {
  await backendRequest('/__dev/clock', { body: { advanceMs: ms } });
}

/** Hides or shows the page, as a phone going to sleep and waking does to the app. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // A script text, so that nothing the test runner's compiler adds travels into the page.
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/**
 * The phone sleeps for `ms` with the page hidden: the backend's clock and the page's time of day
 * run on, the page's monotonic clock and its timers stand still. The page's clock must be installed.
 */
export async function sleepWithPageHidden(page: Page, ms: number): Promise<void> {
  await setPageHidden(page, true);
  const pageNow = await page.evaluate(() => Date.now());
  await advanceServerClock(ms);
  await page.clock.setSystemTime(pageNow + ms);
  await setPageHidden(page, false);
}
