/*
 * Pins down the method, URL and body that the mock test calls send, and the reply their callers
 * see. A recording backend answers in place of a server: the first group installs one success
 * reply before each test, while the later tests install their own. Besides plain requests, it
 * covers hostile-looking ids, the reduced failure envelope, and the list query as built from
 * filters and then sent.
 */
import {
  addMockTestQuestions,
  archiveMockTest,
  buildAdminMockTestsQuery,
  createMockTest,
  deleteMockTest,
  getMockTest,
  getMockTestQuestions,
  getMockTests,
  publishMockTest,
  removeMockTestQuestion,
  reorderMockTestQuestions,
  unpublishMockTest,
  updateMockTest,
  updateMockTestQuestion,
} from './adminMock';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/mock/tests';
/**
 * Shared by the create and update rows. Create adds an examId to it, while update is sent without
 * one.
 */
const payload = {
  title: 'Quiz',
  isFree: true,
  scheduleType: 'ANYTIME' as const,
  type: 'QUIZ' as const,
  durationSeconds: 600,
  totalQuestions: 5,
  markingScheme: { correctMarks: 4, incorrectMarks: -1 },
};

/**
 * Restored after each test, so a reply set for one test cannot answer the requests of the next.
 */
let backend: RecordingBackend;
afterEach(() => backend.restore());

describe('requests', () => {
  beforeEach(() => {
    // One bare reply is enough for the whole group, because these tests are about what is sent
    // rather than what comes back.
    backend = answerEveryRequest(200, { status: 'success', data: null });
  });

  test.each([
    [
      'getMockTests without filters',
      () => getMockTests(),
      'GET',
      `${BASE}?sort=-createdAt`,
      undefined,
    ],
    [
      'getMockTests with filters after the sort',
      () => getMockTests({ examId: 'e1', status: 'DRAFT', scheduleType: undefined, type: 'QUIZ' }),
      'GET',
      `${BASE}?sort=-createdAt&examId=e1&status=DRAFT&type=QUIZ`,
      undefined,
    ],
    ['getMockTest', () => getMockTest('t1'), 'GET', `${BASE}/t1`, undefined],
    [
      'createMockTest',
      () => createMockTest({ examId: 'e1', ...payload }),
      'POST',
      BASE,
      { examId: 'e1', ...payload },
    ],
    [
      'updateMockTest',
      () => updateMockTest('t1', { ...payload, description: '' }),
      'PATCH',
      `${BASE}/t1`,
      { ...payload, description: '' },
    ],
    ['deleteMockTest', () => deleteMockTest('t1'), 'DELETE', `${BASE}/t1`, undefined],
    ['publishMockTest', () => publishMockTest('t1'), 'POST', `${BASE}/t1/publish`, undefined],
    ['unpublishMockTest', () => unpublishMockTest('t1'), 'POST', `${BASE}/t1/unpublish`, undefined],
    ['archiveMockTest', () => archiveMockTest('t1'), 'POST', `${BASE}/t1/archive`, undefined],
    [
      'getMockTestQuestions',
      () => getMockTestQuestions('t1'),
      'GET',
      `${BASE}/t1/questions`,
      undefined,
    ],
    [
      'addMockTestQuestions into a section',
      () => addMockTestQuestions('t1', { questionIds: ['q1', 'q2'], section: 'Physics' }),
      'POST',
      `${BASE}/t1/questions`,
      { questionIds: ['q1', 'q2'], section: 'Physics' },
    ],
    [
      'addMockTestQuestions without a section',
      () => addMockTestQuestions('t1', { questionIds: ['q1'] }),
      'POST',
      `${BASE}/t1/questions`,
      { questionIds: ['q1'] },
    ],
    [
      'reorderMockTestQuestions',
      () => reorderMockTestQuestions('t1', ['r2', 'r1']),
      'PATCH',
      `${BASE}/t1/questions/reorder`,
      { orderedIds: ['r2', 'r1'] },
    ],
    [
      'updateMockTestQuestion',
      () => updateMockTestQuestion('t1', 'r1', { section: null }),
      'PATCH',
      `${BASE}/t1/questions/r1`,
      { section: null },
    ],
    [
      'removeMockTestQuestion',
      () => removeMockTestQuestion('t1', 'r1'),
      'DELETE',
      `${BASE}/t1/questions/r1`,
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The rows hold functions instead of promises because the table is built while the file loads;
    // a call made there would run before the hook has installed the backend.
    const reply = await call();
    expect(reply).toEqual({ status: 'success', data: null });
    // Comparing the whole list also proves that exactly one request went out. toEqual treats an
    // undefined property as absent, so the rows without a body match either way.
    expect(backend.requests).toEqual([{ method, url, body }]);
  });

  // The slash in "../users" becomes %2F, so the id stays below the tests path instead of climbing
  // to a sibling of it.
  test('an id is one path segment', async () => {
    await getMockTest('../users');
    expect(backend.requests[0].url).toBe(`${BASE}/..%2Fusers`);
  });

  // URL resolution collapses dot segments: a DELETE to tests/t1/questions/.. would arrive at
  // tests/t1/, the address of the test itself. Encoding does not help, as encodeURIComponent
  // leaves dots unchanged, so such an id has to be refused before sending.
  test.each(['.', '..'])(
    'a row id of %p fails without a request, never deleting the test',
    async (rowId) => {
      // The refusal comes back as an error reply and not as a rejection, so callers handle it like
      // other failed calls.
      const reply = await removeMockTestQuestion('t1', rowId);
      expect(reply.status).toBe('error');
      expect(backend.requests).toEqual([]);
    },
  );
});

test('a failure is the plain envelope, its code and data dropped', async () => {
  backend = answerEveryRequest(409, {
    status: 'fail',
    message: 'Paper is incomplete.',
    code: 'MOCK_RESULTS_HIDDEN',
    data: { x: 1 },
  });
  // A strict comparison is needed here: the code and data of the 409 must be gone altogether, not
  // merely undefined.
  await expect(publishMockTest('t1')).resolves.toStrictEqual({
    status: 'fail',
    message: 'Paper is incomplete.',
  });
});

test.each([
  [
    'every filter off sends only the sort',
    { examId: null, status: 'ALL', scheduleType: 'ALL', type: 'ALL' } as const,
    `${BASE}?sort=-createdAt`,
  ],
  [
    'every filter on, after the sort in the fixed order',
    { examId: 'e1', status: 'PUBLISHED', scheduleType: 'SCHEDULED', type: 'MINI_MOCK' } as const,
    `${BASE}?sort=-createdAt&examId=e1&status=PUBLISHED&scheduleType=SCHEDULED&type=MINI_MOCK`,
  ],
  [
    'an empty exam choice is left out',
    { examId: '', status: 'DRAFT', scheduleType: 'ALL', type: 'ALL' } as const,
    `${BASE}?sort=-createdAt&status=DRAFT`,
  ],
])('the test list query: %s', async (_name, filters, url) => {
  backend = answerEveryRequest(200, { status: 'success', data: [] });
  // The builder leaves out the sort and getMockTests puts it first, so each expected URL starts
  // with sort=-createdAt even when the filters come to nothing.
  await getMockTests(buildAdminMockTestsQuery(filters));
  expect(backend.requests.map((r) => r.url)).toEqual([url]);
});
