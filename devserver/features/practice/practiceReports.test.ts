/*
 * Sends question reports through the real routes of a dev backend and checks who may report what,
 * and which text comes back. A table of cases covers an open question, mock questions with and
 * without an attempt, and a locked topic, comparing both the reply and the list read afterwards. A
 * separate test takes Pro away after a report and edits the question, to prove that the new text
 * does not leak through the list.
 */
import { createDevBackend } from '../../app';
import { CONTENT_IDS, type StoredQuestion } from '../../seed/content';
import { EXAM_IDS, USER_IDS } from '../../seed/ids';
import { issueToken } from '../accounts/auth';

const LOCK_TEXT = "Upgrade to Zembril Pro to practise Newton's Laws of Motion.";

/**
 * The returned ctx is the one the app works on, so a test can change ctx.state directly and see
 * the effect in the next reply.
 */
function setup() {
  const backend = createDevBackend({ otpCode: '123456', log: () => {} });
  const { ctx } = backend;
  const token = issueToken(ctx, USER_IDS.student);
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await backend.app.request(`/api/v1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  // The table's questions start unreported, so each case sees its own reply.
  ctx.state.practice.questionReports = ctx.state.practice.questionReports.filter(
    (r) => r.userId !== USER_IDS.student,
  );
  const report = (question: StoredQuestion, source = 'PRACTICE') =>
    call('POST', '/reports/questions', { questionId: question._id, reason: 'TYPO', source });
  return { ctx, call, report };
}

type Ctx = ReturnType<typeof setup>['ctx'];

/**
 * Questions from the student's own mock attempts, which count as shown whatever their usage or
 * lock.
 */
const attemptedIds = (ctx: Ctx) =>
  new Set(
    ctx.state.mock.attempts
      .filter((a) => a.userId === USER_IDS.student)
      .flatMap((a) => a.questions.map((q) => q.questionId)),
  );
const published = (ctx: Ctx) => ctx.state.content.questions.filter((q) => q.status === 'PUBLISHED');
/**
 * Each condition rules out another outcome: a MOCK question would give 404, while a previous-year
 * or already attempted one could be reported without Pro.
 */
const lockedQuestion = (ctx: Ctx) =>
  published(ctx).find(
    (q) =>
      q.topicId === CONTENT_IDS.newtonsLaws &&
      q.usage !== 'MOCK' &&
      q.source?.type !== 'PYQ' &&
      !attemptedIds(ctx).has(q._id),
  )!;

/**
 * The questions are given as functions because the ctx they are picked from exists only once setup
 * has run inside the test.
 */
const cases: [string, (ctx: Ctx) => StoredQuestion | undefined, string, object][] = [
  [
    'an open practice question',
    (ctx) => published(ctx).find((q) => q.topicId === CONTENT_IDS.kinematics),
    'PRACTICE',
    { status: 201, body: { status: 'success' } },
  ],
  [
    "a question kept for mock tests, from the student's own attempt",
    (ctx) => published(ctx).find((q) => q.usage === 'MOCK' && attemptedIds(ctx).has(q._id)),
    'MOCK',
    { status: 201, body: { status: 'success' } },
  ],
  [
    'a question kept for mock tests that the student was never shown',
    (ctx) => published(ctx).find((q) => q.usage === 'MOCK' && !attemptedIds(ctx).has(q._id)),
    'MOCK',
    { status: 404, body: { status: 'fail', message: 'Question not found.' } },
  ],
  [
    'a question of a locked topic',
    lockedQuestion,
    'PRACTICE',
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
];

test.each(cases)('reporting %s', async (_name, pick, source, expected) => {
  const { ctx, call, report } = setup();
  const question = pick(ctx);
  // Stops the case here when the seed has no question of the wanted kind, before the non-null
  // assertions below are relied on.
  expect(question).toBeDefined();
  const reply = await report(question!, source);
  expect(reply).toMatchObject(expected);
  const list = await call('GET', '/reports/questions');
  // A report carries the plain id when its question can't be found and an object otherwise, so
  // both forms are compared.
  const listed = (list.body.data as { questionId: string | { _id: string } }[]).filter(
    (r) => (typeof r.questionId === 'string' ? r.questionId : r.questionId._id) === question!._id,
  );
  if (reply.status === 201) {
    expect(reply.body.data.questionId.questionText).toBe(question!.questionText);
    expect(listed).toHaveLength(1);
  } else {
    // The whole reply is searched as text, so the question's wording is caught in whichever field
    // it might turn up.
    expect(JSON.stringify(reply.body)).not.toContain(question!.questionText);
    expect(listed).toEqual([]);
  }
});

test('a report made while Pro lasted keeps its snapshot, not the live text, once Pro ends', async () => {
  const { ctx, call, report } = setup();
  const question = lockedQuestion(ctx);
  // Kept in a variable because the grant is later taken out by identity. Its 60 seconds just have
  // to outlast the report; removal ends Pro here, not expiry.
  const grant = {
    userId: USER_IDS.student,
    examId: EXAM_IDS.engineering,
    expiresAt: new Date(ctx.now() + 60_000).toISOString(),
    paymentIds: [],
  };
  ctx.state.billing.proAccess.push(grant);
  expect((await report(question)).status).toBe(201);
  ctx.state.billing.proAccess = ctx.state.billing.proAccess.filter((g) => g !== grant);
  // An edit after the report must not reach a student who can no longer open the question.
  question.questionText = 'Edited after the report';
  const listed = (await call('GET', '/reports/questions')).body.data.find(
    (r: { questionId: { _id: string } }) => r.questionId._id === question._id,
  );
  // The report stays in the list and keeps its subject; just the live text is dropped, since
  // hasBeenShown now says no.
  expect(listed.questionId).not.toHaveProperty('questionText');
  expect(listed.questionId.subjectId).toMatchObject({ name: 'Physics' });
  // The snapshot was copied when the report was posted, so the later edit can't reach it.
  expect(listed.questionTextSnapshot).not.toBe('Edited after the report');
  expect(JSON.stringify(listed)).not.toContain('Edited after the report');
});
