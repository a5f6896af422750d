// Helpers of the mock-test browser tests: the student's token, mock requests and accessibility.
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

/** Runs axe-core on the page and fails on any violation, naming each rule and its first node. */
export async function assertAccessible(page: Page, label: string): Promise<void> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context?: unknown,
            options?: unknown,
          ) => Promise<{ violations: { id: string; help: string; nodes: { html: string }[] }[] }>;
        };
      }
    ).axe;
    // WCAG rules only: the landmark advice of the best-practice set concerns the app's shell.
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v) => `${v.id}: ${v.help} — ${v.nodes[0]?.html ?? ''}`);
  });
  assert.deepEqual(violations, [], `${label}: accessibility violations`);
}
