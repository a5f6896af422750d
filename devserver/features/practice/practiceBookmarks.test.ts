/*
 * Checks which questions a student without Pro may bookmark, and what the bookmark list gives away
 * about them. Questions are picked from the seeded state by their properties, not by fixed ids.
 * Creating a bookmark goes through a raw request where the HTTP status matters and through the
 * service function elsewhere; reading the list goes through the service.
 */
import { createBookmark, getMyBookmarks } from '../../../services/bookmarks';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { CONTENT_IDS, type StoredQuestion } from '../../seed/content';
import { EXAM_IDS, SEED_EMAILS, USER_IDS } from '../../seed/ids';

let backend: TestBackend;
/**
 * Kept for postBookmark, which builds its own Authorization header.
 */
let token: string;
beforeEach(() => {
  backend = useInProcessBackend();
  token = backend.signInAs(SEED_EMAILS.student);
});

/** The bookmark request as the wire has it, status and all. */
async function postBookmark(questionId: string) {
  const reply = await backend.app.request('/api/v1/bookmarks', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ questionId }),
  });
  return { status: reply.status, body: await reply.json() };
}
afterEach(() => backend.restore());

const questions = () => backend.ctx.state.content.questions;
/**
 * Ids of the questions in all of the student's mock attempts, whatever their status. This decides
 * whether a question kept for mock tests counts as shown to the student.
 */
const attemptedIds = () =>
  new Set(
    backend.ctx.state.mock.attempts
      .filter((a) => a.userId === USER_IDS.student)
      .flatMap((a) => a.questions.map((q) => q.questionId)),
  );
/**
 * Finds a question that only the topic lock can refuse. Drafts and mock-only questions would get a
 * 404, a previous-year question is open even in a locked topic, and one from the student's own
 * attempt is left out so that having seen it can't affect the result.
 */
const lockedQuestion = () =>
  questions().find(
    (q) =>
      q.topicId === CONTENT_IDS.newtonsLaws &&
      q.status === 'PUBLISHED' &&
      q.usage !== 'MOCK' &&
      q.source?.type !== 'PYQ' &&
      !attemptedIds().has(q._id),
  )!;

const LOCK_TEXT = "Upgrade to Zembril Pro to practise Newton's Laws of Motion.";

/** Which question a case bookmarks, picked from the seed for the student without Pro. */
const cases: [string, () => StoredQuestion | undefined, object][] = [
  [
    'an open practice question',
    () => questions().find((q) => q.topicId === CONTENT_IDS.kinematics && q.status === 'PUBLISHED'),
    { status: 201, body: { status: 'success' } },
  ],
  [
    "an open previous-year question of a locked topic's chapter",
    () =>
      questions().find(
        (q) =>
          q.topicId === CONTENT_IDS.newtonsLaws &&
          q.status === 'PUBLISHED' &&
          q.source?.type === 'PYQ',
      ),
    { status: 201, body: { status: 'success' } },
  ],
  [
    "a question kept for mock tests, from the student's own attempt",
    () => questions().find((q) => q.usage === 'MOCK' && attemptedIds().has(q._id)),
    { status: 201, body: { status: 'success' } },
  ],
  [
    'a question of a locked topic',
    lockedQuestion,
    {
      status: 403,
      body: {
        status: 'fail',
        code: 'PRO_ACCESS_REQUIRED',
        message: LOCK_TEXT,
        data: { contentId: CONTENT_IDS.newtonsLaws, contentType: 'TOPIC' },
      },
    },
  ],
  [
    'a question kept for mock tests that the student was never shown',
    () =>
      questions().find(
        (q) => q.usage === 'MOCK' && q.status === 'PUBLISHED' && !attemptedIds().has(q._id),
      ),
    { status: 404, body: { status: 'fail', message: 'Question not found.' } },
  ],
  [
    'a draft question',
    () => questions().find((q) => q.status !== 'PUBLISHED'),
    { status: 404, body: { status: 'fail', message: 'Question not found.' } },
  ],
];

// The pick runs inside the test because the table is built before beforeEach has set up a backend.
test.each(cases)('bookmarking %s', async (_name, pick, expected) => {
  const question = pick();
  // Fails here if the seed no longer holds a question of the wanted kind, before the pick is used.
  expect(question).toBeDefined();
  const { practice } = backend.ctx.state;
  // Clears the student's seeded bookmarks; otherwise an old one for the same question could show
  // up in the list after a refusal. Other users' bookmarks stay.
  practice.bookmarks = practice.bookmarks.filter((b) => b.userId !== USER_IDS.student);
  const reply = await postBookmark(question!._id);
  expect(reply).toMatchObject(expected);
  // A listed bookmark holds either the bare question id or the question itself, so both forms are
  // compared.
  const listed = (await getMyBookmarks()).data!.find(
    (b) => (typeof b.questionId === 'string' ? b.questionId : b.questionId?._id) === question!._id,
  );
  if (reply.status === 201) {
    expect(listed).toBeDefined();
  } else {
    expect(listed).toBeUndefined();
    // A refusal must not reveal the text of the question it refuses.
    expect(JSON.stringify(reply)).not.toContain(question!.questionText);
  }
});

test('a bookmarked question kept for mock tests is listed by its id alone, without its answers', async () => {
  // An explanation is required so the last check has something to look for, and the question must
  // come from the student's attempt or the bookmark would be refused.
  const mockOnly = questions().find(
    (q) => q.usage === 'MOCK' && !!q.explanation && attemptedIds().has(q._id),
  )!;
  // The mock player bookmarks questions of the paper it shows.
  expect((await createBookmark(mockOnly._id)).status).toBe('success');
  // Comparing questionId directly with the id also proves the form: a row holding the question as
  // an object would not match.
  const listed = (await getMyBookmarks()).data!.find((b) => b.questionId === mockOnly._id);
  expect(listed).toBeDefined();
  expect(JSON.stringify(listed)).not.toContain(mockOnly.explanation!);
});

test('a bookmark made with Pro keeps its row, text and options without answers once Pro ends', async () => {
  const { ctx } = backend;
  const question = lockedQuestion();
  // Grants Pro straight in the state, ending 60,000 ms, or one minute, after the backend's own
  // clock. Without the grant this question would be refused with a 403.
  ctx.state.billing.proAccess.push({
    userId: USER_IDS.student,
    examId: EXAM_IDS.engineering,
    expiresAt: new Date(ctx.now() + 60_000).toISOString(),
    paymentIds: [],
  });
  expect((await createBookmark(question._id)).status).toBe('success');
  // Ends Pro by removing the student's grants, so the clock needn't move.
  ctx.state.billing.proAccess = ctx.state.billing.proAccess.filter(
    (g) => g.userId !== USER_IDS.student,
  );
  // Only a row that carries the question as an object is accepted, since the text and options are
  // checked next.
  const row = (await getMyBookmarks()).data!.find(
    (b) => typeof b.questionId !== 'string' && b.questionId?._id === question._id,
  );
  expect(row).toBeDefined();
  const shown = row!.questionId as { questionText: string; options: object[] };
  expect(shown.questionText).toBe(question.questionText);
  expect(shown.options).toHaveLength(question.options.length);
  // Searching the serialised row finds the field at any depth, including inside each option.
  expect(JSON.stringify(row)).not.toContain('isCorrect');
  // The explanation is optional, so it is checked only when the picked question has one.
  if (question.explanation) expect(JSON.stringify(row)).not.toContain(question.explanation);
});
