import {
  getAdminQuestionReport,
  getAdminQuestionReports,
  updateAdminQuestionReport,
} from './adminReports';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/admin/reports/questions';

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
  backend = answerEveryRequest(200, { status: 'success', data: {} });
  await expect(call()).resolves.toEqual({ status: 'success', data: {} });
  expect(backend.requests).toEqual([{ method, url, body }]);
});

test('a failure is plain', async () => {
  backend = answerEveryRequest(404, { status: 'fail', code: 'X' });
  await expect(getAdminQuestionReport('r1')).resolves.toStrictEqual({
    status: 'fail',
    message: 'Something went wrong. Please try again.',
  });
});
