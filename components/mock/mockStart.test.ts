/*
 * Checks how a start reply is turned into an outcome and how an existing attempt is continued. The
 * first part feeds literal replies to `readMockStartReply`. The second runs against the in-process
 * backend, signed in as the seeded student, with the router replaced by mocks. `runContinueMock`
 * is then judged both by the status it resolves to and by the route it opened.
 */
import { router } from 'expo-router';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from '@/devserver/seed/mock';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import type { MockStartReply } from '@/services/mockStudent';
import { startMockStudentTest } from '@/services/mockStudent';
import type { MockSession } from '@/services/mockTypes';
import { continueMockSession, readMockStartReply, runContinueMock } from './mockStart';

// Records navigation instead of performing it, so the tests can compare the exact routes.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Lets the table pass incomplete replies that the type would reject.
 */
const reply = (value: unknown) => value as MockStartReply;

// A conflict needs the open session's id; the same code without it becomes a plain error. Success
// without a session is an error too, and an error with no message of its own reads "Try again.".
test.each([
  [
    { status: 'success', data: { session: { id: 's1' } } },
    { status: 'started', sessionId: 's1' },
  ],
  [
    {
      status: 'fail',
      code: 'ACTIVE_MOCK_SESSION_EXISTS',
      message: 'Open.',
      data: { sessionId: 's2' },
    },
    { status: 'conflict', sessionId: 's2', message: 'Open.' },
  ],
  [
    { status: 'fail', code: 'ACTIVE_MOCK_SESSION_EXISTS', message: 'Open.', data: {} },
    { status: 'error', message: 'Open.' },
  ],
  [
    { status: 'fail', code: 'ACTIVE_MOCK_SESSION_EXISTS' },
    { status: 'error', message: 'Try again.' },
  ],
  [
    {
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      message: 'Pro.',
      data: { contentId: 'c', contentName: 'Series' },
    },
    { status: 'pro_required', contentName: 'Series' },
  ],
  [
    { status: 'error', message: 'Down.' },
    { status: 'error', message: 'Down.' },
  ],
  [{ status: 'error' }, { status: 'error', message: 'Try again.' }],
  [
    { status: 'success', data: {} },
    { status: 'error', message: 'Try again.' },
  ],
])('start reply %j', (value, outcome) => {
  expect(readMockStartReply(reply(value))).toEqual(outcome);
});

describe('continuing an attempt', () => {
  let backend: TestBackend;
  beforeEach(() => {
    // Clears calls recorded by earlier tests, since the tests below compare whole call lists or
    // expect none.
    jest.clearAllMocks();
    backend = useInProcessBackend();
    backend.signInAs(SEED_EMAILS.student);
  });
  afterEach(() => backend.restore());

  test('a live attempt opens the player; a finished one the result; each as asked', async () => {
    // Starting a test on the backend yields an attempt that is really live, while the finished one
    // below comes from the seed data.
    const started = await startMockStudentTest(MOCK_TEST_IDS.anytimeFree);
    const live = (started.data as { session: MockSession }).session.id;
    await expect(runContinueMock(live, { replace: true })).resolves.toEqual({
      status: 'ready',
      sessionId: live,
    });
    const done = MOCK_ATTEMPT_IDS.studentAnytimeFree;
    await expect(runContinueMock(done)).resolves.toEqual({ status: 'completed', sessionId: done });
    // Comparing the full lists proves one navigation of each kind: `replace` for the call that
    // asked for it and `push` as the default.
    expect(jest.mocked(router.replace).mock.calls).toEqual([[`/mock/player/${live}`]]);
    expect(jest.mocked(router.push).mock.calls).toEqual([[`/mock/result/${done}`]]);
  });

  test('a failed read is an error and navigates nowhere', async () => {
    const result = await runContinueMock('672000000000000000000fff');
    expect(result).toEqual({ status: 'error', message: 'Mock attempt not found.' });
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // `continueMockSession` also resolves to an error status for this id instead of rejecting.
    await expect(continueMockSession('672000000000000000000fff')).resolves.toMatchObject({
      status: 'error',
    });
  });
});
