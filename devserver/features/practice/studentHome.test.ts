/*
 * Requests the preparation figures over HTTP from an in-process backend and checks them against
 * the seed data. The backend is built once and shared, so a test that changed its state would
 * affect those after it.
 */
import { createDevBackend } from '../../app';
import { PEER_STUDENT_IDS, USER_IDS } from '../../seed/ids';
import { issueToken } from '../accounts/auth';

const backend = createDevBackend({ otpCode: '123456', log: () => {} });

/**
 * Without a userId no Authorization header is sent, which gives the 401 case below; with one, a
 * token is issued on the same ctx that backs the app.
 */
async function preparation(userId?: string) {
  const reply = await backend.app.request('http://backend.test/api/v1/student/home/preparation', {
    headers: userId ? { Authorization: `Bearer ${issueToken(backend.ctx, userId)}` } : {},
  });
  return { status: reply.status, body: await reply.json() };
}

test('the figures are the student’s own: answers, accuracy, finished mock tests and topics', async () => {
  const own = await preparation(USER_IDS.student);
  expect(own.status).toBe(200);
  expect(own.body.data).toEqual({
    totalQuestions: 267,
    accuracyPercent: 72,
    mockTestsCompleted: 4,
    topicsPracticed: 10,
  });
  // A peer with mock attempts but no practice of its own.
  const peer = await preparation(PEER_STUDENT_IDS[0]);
  // With no answers the accuracy is null and not 0, so "nothing answered" stays distinct from "all
  // wrong".
  expect(peer.body.data).toMatchObject({
    totalQuestions: 0,
    accuracyPercent: null,
    topicsPracticed: 0,
  });
  expect(peer.body.data.mockTestsCompleted).toBeGreaterThan(0);
});

test.each([
  [undefined, 401],
  [USER_IDS.admin, 403],
])('a caller %p gets %p', async (userId, status) => {
  expect((await preparation(userId)).status).toBe(status);
});

test('a student without an exam is asked to select one', async () => {
  const reply = await preparation(USER_IDS.namedStudent);
  expect(reply.status).toBe(400);
  expect(reply.body.message).toMatch(/select an exam/);
});
