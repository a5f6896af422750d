/*
 * Checks what the content read routes give to a caller without a token, to a student and to an
 * administrator. Each test builds its own backend through setup and sends in-process requests,
 * with a token issued directly for the chosen user id instead of a sign-in.
 */
import { createDevBackend } from '../app';
import { CONTENT_IDS } from '../seed/content';
import { EXAM_IDS, USER_IDS } from '../seed/ids';
import { issueToken } from './auth';

function setup() {
  const backend = createDevBackend({ otpCode: '123456', log: () => {} });
  const get = async (path: string, userId?: string) => {
    // Without a user id no Authorization header is sent, which is what the 401 cases rely on.
    const headers: Record<string, string> = userId
      ? { Authorization: `Bearer ${issueToken(backend.ctx, userId)}` }
      : {};
    const reply = await backend.app.request(`/api/v1${path}`, { headers });
    return { status: reply.status, body: await reply.json() };
  };
  return { backend, get };
}

test.each([
  ['/content/exams/published'],
  [`/content/subjects/published?examId=${EXAM_IDS.engineering}`],
  [`/content/topics/published?chapterId=${CONTENT_IDS.mechanics}`],
])('%s needs a token', async (path) => {
  const { get } = setup();
  expect((await get(path)).status).toBe(401);
});

test('students never receive which options are correct', async () => {
  const { get } = setup();
  const reply = await get(
    `/content/questions/published?topicId=${CONTENT_IDS.kinematics}`,
    USER_IDS.student,
  );
  expect(reply.status).toBe(200);
  // Keeps the loop below from passing on an empty list.
  expect(reply.body.data.length).toBeGreaterThan(0);
  for (const question of reply.body.data) {
    expect(question.status).toBe('PUBLISHED');
    for (const option of question.options) expect(option).not.toHaveProperty('isCorrect');
  }
});

test('a student cannot open a question or a draft exam by id', async () => {
  const { backend, get } = setup();
  const questionId = backend.ctx.state.content.questions[0]._id;
  expect((await get(`/content/questions/${questionId}`, USER_IDS.student)).status).toBe(403);
  expect((await get(`/content/exams/${EXAM_IDS.draft}`, USER_IDS.student)).status).toBe(404);
  // The administrator's 200 proves that the draft exists, so the student's 404 comes from hiding
  // it.
  expect((await get(`/content/exams/${EXAM_IDS.draft}`, USER_IDS.admin)).status).toBe(200);
});

test('a published list without its parent id is a 400', async () => {
  const { get } = setup();
  expect(await get('/content/topics/published', USER_IDS.student)).toEqual({
    status: 400,
    body: { status: 'fail', message: 'chapterId is required.' },
  });
});
