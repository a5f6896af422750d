/*
 * Checks the URL the recent-sessions call sends and the reply its caller gets, with a recording
 * backend answering in place of a server. A test installs the backend with the reply it wants,
 * makes the call, then compares the recorded requests or the resolved value. The query builders
 * are tested through the call itself, so key order, dropped keys and encoding are judged in the
 * final URL.
 */
import {
  buildSessionQueryParams,
  buildAdminUserSessionsQuery,
  getAdminRecentSessions,
  type ActivityListFilters,
} from './adminActivity';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/admin/sessions/recent';

/**
 * Each test has to assign this before it ends, because the hook below calls restore without
 * checking that a backend was set.
 */
let backend: RecordingBackend;
afterEach(() => backend.restore());

test.each([
  ['no query', undefined, BASE],
  [
    'the given keys in order, absent ones left out',
    { page: 2, limit: 20, name: undefined, examId: 'e1', activity: 'MOCK', mode: null },
    `${BASE}?page=2&limit=20&examId=e1&activity=MOCK`,
  ],
  [
    'a user’s recent sessions',
    { userId: 'u1', page: 1, limit: 20 },
    `${BASE}?userId=u1&page=1&limit=20`,
  ],
])('%s', async (_name, query, url) => {
  const body = { status: 'success', data: { sessions: [] }, totalCount: 0, page: 1 };
  backend = answerEveryRequest(200, body);
  await expect(getAdminRecentSessions(query)).resolves.toEqual(body);
  expect(backend.requests).toEqual([{ method: 'GET', url, body: undefined }]);
});

test('a failure is plain', async () => {
  // The reply carries a code and data so that the strict comparison shows both are dropped on
  // failure; toStrictEqual would also reject a key left behind with the value undefined.
  backend = answerEveryRequest(403, { status: 'fail', message: 'No access.', code: 'X', data: 1 });
  await expect(getAdminRecentSessions()).resolves.toStrictEqual({
    status: 'fail',
    message: 'No access.',
  });
});

describe('the activity list query', () => {
  const allOff: ActivityListFilters = {
    examId: null,
    activity: 'ALL',
    mode: 'ALL',
    status: 'ALL',
  };

  test.each<[string, number, ActivityListFilters, string, string]>([
    ['every filter off sends only the page', 1, allOff, '', `${BASE}?page=1&limit=20`],
    ['a search of blanks sends no name', 1, allOff, '   ', `${BASE}?page=1&limit=20`],
    [
      'every filter on, in the fixed order, the search trimmed',
      3,
      { examId: 'e1', activity: 'PRACTICE', mode: 'PYQ', status: 'PAUSED' },
      '  Asha K ',
      `${BASE}?page=3&limit=20&name=Asha+K&examId=e1&activity=PRACTICE&mode=PYQ&status=PAUSED`,
    ],
    [
      'an empty exam choice and "ALL" filters are left out',
      2,
      { ...allOff, examId: '', mode: 'MOCK' },
      '',
      `${BASE}?page=2&limit=20&mode=MOCK`,
    ],
  ])('%s', async (_name, page, filters, search, url) => {
    // For page 3 and the search "  Asha K " the builder trims the ends, and the space that remains
    // is written as a plus, giving name=Asha+K.
    backend = answerEveryRequest(200, { status: 'success', data: { sessions: [] } });
    await getAdminRecentSessions(buildSessionQueryParams(page, filters, search));
    expect(backend.requests.map((r) => r.url)).toEqual([url]);
  });

  test('a user’s detail asks for the first page of that user', async () => {
    backend = answerEveryRequest(200, { status: 'success', data: { sessions: [] } });
    await getAdminRecentSessions(buildAdminUserSessionsQuery('u1'));
    expect(backend.requests.map((r) => r.url)).toEqual([`${BASE}?userId=u1&page=1&limit=20`]);
  });
});
