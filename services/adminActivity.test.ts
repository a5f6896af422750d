import { getAdminRecentSessions } from './adminActivity';
import { answerEveryRequest, type RecordingBackend } from './testing/recordingAdapter';

const BASE = 'http://127.0.0.1:4000/api/v1/admin/sessions/recent';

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
  backend = answerEveryRequest(403, { status: 'fail', message: 'No access.', code: 'X', data: 1 });
  await expect(getAdminRecentSessions()).resolves.toStrictEqual({
    status: 'fail',
    message: 'No access.',
  });
});
