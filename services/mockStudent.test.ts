/*
 * Pins what the mock student calls send and how they pass on failure replies. A recording backend
 * answers each request with a fixed status and body, so a test can compare both the recorded
 * request and the envelope the caller receives. The first group covers method, address and body
 * for a plain success. The rest cover failures: a few combinations of call, HTTP status, code and
 * data keep their code and data, while others are cut down to status and message.
 */
import {
  getMockStudentAttempts,
  getMockStudentAvailable,
  getMockStudentHome,
  getMockStudentLeaderboard,
  getMockStudentScheduled,
  getMockStudentSession,
  getMockStudentSolutions,
  getMockStudentTest,
  pauseMockStudentSession,
  saveMockStudentAnswer,
  startMockStudentTest,
  submitMockStudentSession,
  updateMockStudentQuestionStatus,
} from './mockStudent';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/mock/student';

/**
 * Shared by the whole file: a test or its beforeEach must assign it before making a call, because
 * afterEach restores whatever it holds.
 */
let backend: RecordingBackend;
afterEach(() => backend.restore());

describe('requests', () => {
  beforeEach(() => {
    // Installed anew for each row, so the recorded requests start out empty and the check for a
    // single request holds.
    backend = answerEveryRequest(200, { status: 'success', data: null });
  });

  // Each call is wrapped in a function because the table is built before beforeEach runs; calling
  // directly here would send the request before the backend is in place. An undefined body means
  // that the request carries none, whereas a cleared answer still sends an empty selectedAnswer
  // array.
  test.each([
    ['getMockStudentHome', () => getMockStudentHome(), 'GET', `${BASE}/home`, undefined],
    [
      'getMockStudentScheduled',
      () => getMockStudentScheduled({ page: 2, limit: 20 }),
      'GET',
      `${BASE}/scheduled?page=2&limit=20`,
      undefined,
    ],
    [
      'getMockStudentAvailable with a type',
      () => getMockStudentAvailable({ page: 1, limit: 20, type: 'all' }),
      'GET',
      `${BASE}/available?page=1&limit=20&type=all`,
      undefined,
    ],
    [
      'getMockStudentAttempts',
      () => getMockStudentAttempts({ page: 1, limit: 20 }),
      'GET',
      `${BASE}/attempts?page=1&limit=20`,
      undefined,
    ],
    ['getMockStudentTest', () => getMockStudentTest('t1'), 'GET', `${BASE}/tests/t1`, undefined],
    [
      'startMockStudentTest',
      () => startMockStudentTest('t1'),
      'POST',
      `${BASE}/tests/t1/start`,
      undefined,
    ],
    [
      'getMockStudentSession',
      () => getMockStudentSession('s1'),
      'GET',
      `${BASE}/sessions/s1`,
      undefined,
    ],
    [
      'pauseMockStudentSession',
      () => pauseMockStudentSession('s1'),
      'PATCH',
      `${BASE}/sessions/s1/pause`,
      undefined,
    ],
    [
      'saveMockStudentAnswer',
      () => saveMockStudentAnswer('s1', 'q1', { selectedAnswer: ['o1'], timeTaken: 7 }),
      'PATCH',
      `${BASE}/sessions/s1/questions/q1/answer`,
      { selectedAnswer: ['o1'], timeTaken: 7 },
    ],
    [
      'saveMockStudentAnswer with a cleared answer',
      () => saveMockStudentAnswer('s1', 'q1', { selectedAnswer: [] }),
      'PATCH',
      `${BASE}/sessions/s1/questions/q1/answer`,
      { selectedAnswer: [] },
    ],
    [
      'updateMockStudentQuestionStatus',
      () => updateMockStudentQuestionStatus('s1', 'q1', { action: 'MARK_FOR_REVIEW' }),
      'PATCH',
      `${BASE}/sessions/s1/questions/q1/status`,
      { action: 'MARK_FOR_REVIEW' },
    ],
    [
      'submitMockStudentSession',
      () => submitMockStudentSession('s1'),
      'POST',
      `${BASE}/sessions/s1/submit`,
      undefined,
    ],
    [
      'getMockStudentLeaderboard',
      () => getMockStudentLeaderboard('s1'),
      'GET',
      `${BASE}/sessions/s1/leaderboard`,
      undefined,
    ],
    [
      'getMockStudentSolutions',
      () => getMockStudentSolutions('s1'),
      'GET',
      `${BASE}/sessions/s1/solutions`,
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The call has to finish before the recorded requests are compared.
    await expect(call()).resolves.toEqual({ status: 'success', data: null });
    // Compares the whole list, so a second request or a retry would fail the row as well.
    expect(backend.requests).toEqual([{ method, url, body }]);
  });
});

describe('start replies', () => {
  // The status is 'error' on purpose: when the reply is recognised, the caller gets 'fail'
  // instead, with message, code and data unchanged.
  const proBody = {
    status: 'error',
    message: 'Unlock Pro to take this mock.',
    code: 'PRO_ACCESS_REQUIRED',
    data: { contentId: 't1', contentName: 'Grand test', contentType: 'MOCK' },
  };
  const conflictBody = {
    status: 'fail',
    message: 'You already have an incomplete attempt for this mock.',
    code: 'ACTIVE_MOCK_SESSION_EXISTS',
    data: { sessionId: 's9' },
  };

  // A reply keeps its code and data only when HTTP status, code and data fit together. The same
  // conflict body passes whole on 409 but loses code and data on 400, and the Pro reply is cut
  // down when contentName is missing. A reply that is cut down keeps its own status, so 'error' is
  // not turned into 'fail' there.
  test.each([
    ['Pro required is normalised to status "fail"', 403, proBody, { ...proBody, status: 'fail' }],
    [
      'Pro required without the content name is plain',
      403,
      { ...proBody, data: { contentId: 't1' } },
      { status: 'error', message: 'Unlock Pro to take this mock.' },
    ],
    ['an open attempt comes back as sent', 409, conflictBody, conflictBody],
    [
      'the open-attempt code on another status is plain',
      400,
      conflictBody,
      { status: 'fail', message: conflictBody.message },
    ],
    [
      'another 409 is plain',
      409,
      { status: 'fail', message: 'This mock has not started yet.', code: 'OTHER', data: 1 },
      { status: 'fail', message: 'This mock has not started yet.' },
    ],
  ])('%s', async (_name, httpStatus, body, expected) => {
    backend = answerEveryRequest(httpStatus, body);
    // toStrictEqual also fails on keys that are present but undefined, so a plain failure must
    // really lack code and data; toEqual would let them through.
    await expect(startMockStudentTest('t1')).resolves.toStrictEqual(expected);
  });
});

// Both calls must treat hidden results alike, so the same cases run against each of them.
describe.each([
  ['leaderboard', getMockStudentLeaderboard],
  ['solutions', getMockStudentSolutions],
])('hidden results on the %s', (_name, call) => {
  // Has no data on purpose; each test adds the data it needs.
  const hidden = {
    status: 'fail',
    message: 'Results are released at the end of the window.',
    code: 'MOCK_RESULTS_HIDDEN',
  };

  // With data present the body comes back as sent, so the caller can read the release time from
  // it.
  test('pass through when the body carries data', async () => {
    const body = { ...hidden, data: { resultsAvailableAt: '2030-01-01T07:30:00.000Z' } };
    backend = answerEveryRequest(409, body);
    await expect(call('s1')).resolves.toStrictEqual(body);
  });

  // Missing and null data count the same: the code alone is not enough to keep the reply whole,
  // and only status and message remain.
  test.each([
    ['without data', hidden],
    ['with null data', { ...hidden, data: null }],
  ])('are a plain failure %s', async (_case, body) => {
    backend = answerEveryRequest(409, body);
    await expect(call('s1')).resolves.toStrictEqual({ status: 'fail', message: hidden.message });
  });
});

// The code for hidden results means something only to the leaderboard and solutions calls. Here
// data is an empty object rather than null, so it is the call, not absent data, that makes the
// reply plain.
test.each([
  ['the session', () => getMockStudentSession('s1')],
  ['a submission', () => submitMockStudentSession('s1')],
])('a 409 with a reply code on %s is plain', async (_name, call) => {
  backend = answerEveryRequest(409, {
    status: 'fail',
    message: 'Nope.',
    code: 'MOCK_RESULTS_HIDDEN',
    data: {},
  });
  await expect(call()).resolves.toStrictEqual({ status: 'fail', message: 'Nope.' });
});
