// Helpers of the mock-test browser tests: mock requests and the backend's clock.
import assert from 'node:assert/strict';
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
