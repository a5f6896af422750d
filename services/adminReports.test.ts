/*
 * Checks the requests and replies of the question report calls against a recording backend. The
 * tables run from a plain call or a set of filters to the exact URL expected, with the builder's
 * output passed through the real list call. One more test covers a failure that arrives without a
 * message.
 */
import {
  buildAdminReportInboxQuery,
  getAdminQuestionReport,
  getAdminQuestionReports,
  updateAdminQuestionReport,
} from './adminReports';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/admin/reports/questions';

/**
 * Set anew by each test; the hook after it relies on that.
 */
let backend: RecordingBackend;
afterEach(() => backend.restore());

test.each([
  ['the inbox with no query', () => getAdminQuestionReports(), 'GET', BASE, undefined],
  [
    'the inbox with filters',
    () =>
      getAdminQuestionReports({
        examId: 'e1',
        status: 'OPEN',
        reason: undefined,
        source: 'MOCK',
        limit: 100,
      }),
    'GET',
    `${BASE}?examId=e1&status=OPEN&source=MOCK&limit=100`,
    undefined,
  ],
  ['one report', () => getAdminQuestionReport('r1'), 'GET', `${BASE}/r1`, undefined],
  [
    'an update',
    () => updateAdminQuestionReport('r1', { status: 'RESOLVED', adminNote: 'Fixed' }),
    'PATCH',
    `${BASE}/r1`,
    { status: 'RESOLVED', adminNote: 'Fixed' },
  ],
])('%s', async (_name, call, method, url, body) => {
  // Installed before call() runs, since the rows only hold functions and send nothing until then.
  backend = answerEveryRequest(200, { status: 'success', data: {} });
  await expect(call()).resolves.toEqual({ status: 'success', data: {} });
  expect(backend.requests).toEqual([{ method, url, body }]);
});

test('a failure is plain', async () => {
  // Without a message in the body the caller gets the fallback text, while the status "fail" is
  // kept and the code is dropped.
  backend = answerEveryRequest(404, { status: 'fail', code: 'X' });
  await expect(getAdminQuestionReport('r1')).resolves.toStrictEqual({
    status: 'fail',
    message: 'Something went wrong. Please try again.',
  });
});

test.each([
  [
    'every filter off sends only the limit',
    { examId: null, status: 'ALL', reason: 'ALL', source: 'ALL' } as const,
    `${BASE}?limit=100`,
  ],
  [
    'every filter on, in the fixed order',
    { examId: 'e1', status: 'IN_REVIEW', reason: 'TYPO', source: 'PRACTICE' } as const,
    `${BASE}?examId=e1&status=IN_REVIEW&reason=TYPO&source=PRACTICE&limit=100`,
  ],
  [
    'an empty exam choice is left out',
    { examId: '', status: 'ALL', reason: 'OTHER', source: 'ALL' } as const,
    `${BASE}?reason=OTHER&limit=100`,
  ],
])('the inbox query: %s', async (_name, filters, url) => {
  backend = answerEveryRequest(200, { status: 'success', data: { reports: [] } });
  // The limit is appended by the builder, not by the list call: filters that are all off still
  // give ?limit=100, whereas a call without a query sends no parameters.
  await getAdminQuestionReports(buildAdminReportInboxQuery(filters));
  expect(backend.requests.map((r) => r.url)).toEqual([url]);
});
