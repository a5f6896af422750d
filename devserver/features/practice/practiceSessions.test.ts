/*
 * Checks that Pro access is judged when a route answers, not when a session was started. The
 * fixture gives the student Pro for a while, starts a session on a locked topic, answers one
 * question wrongly and bookmarks it, then offers endPro to move the clock past the grant. Each
 * probe reads one route and reports whether locked answers came out, and is run on two fixtures,
 * with and without Pro. The last two tests cover skipping a locked question and one that has since
 * been kept for mock tests.
 */
import { createDevBackend } from '../../app';
import { CONTENT_IDS } from '../../seed/content';
import { EXAM_IDS, USER_IDS } from '../../seed/ids';
import { issueToken } from '../accounts/auth';
import { findQuestion } from '../content/contentQueries';

// Every route that hands a student questions applies the Pro lock when it answers, so access
// that has ended locks the topic again: the same probes with Pro and after it ran out.

const HOUR_MS = 3_600_000;
const LOCKED_TOPIC = CONTENT_IDS.newtonsLaws;
const LOCK_TEXT = "Upgrade to Zembril Pro to practise Newton's Laws of Motion.";

/**
 * Just the fields the tests read. isCorrect and explanation are optional because their presence is
 * what the probes look for.
 */
interface WireQuestion {
  _id: string;
  questionText: string;
  options: { _id: string; isCorrect?: boolean }[];
  explanation?: string;
  source?: { type: string };
}

/**
 * The order counts: the session, the wrong answer and the bookmark need the question open, so they
 * are made after the grant is added and before a test calls endPro.
 */
async function studentWithEndingPro() {
  const backend = createDevBackend({ otpCode: '123456', log: () => {} });
  const { ctx } = backend;
  const token = issueToken(ctx, USER_IDS.student);
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await backend.app.request(`http://127.0.0.1/api/v1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  // The expiry is reckoned from the backend's own clock, the one endPro moves.
  ctx.state.billing.proAccess.push({
    userId: USER_IDS.student,
    examId: EXAM_IDS.engineering,
    expiresAt: new Date(ctx.now() + HOUR_MS).toISOString(),
    paymentIds: [],
  });
  const start = await call('POST', '/practice/sessions', {
    mode: 'SYLLABUS',
    totalQuestions: 20,
    scope: {
      subjectId: CONTENT_IDS.physics,
      chapterId: CONTENT_IDS.mechanics,
      topicId: LOCKED_TOPIC,
    },
  });
  expect(start.status).toBe(201);
  const sessionId: string = start.body.data.session._id;
  // These are the stored slots, not copies from the reply, so their ids can be used to look up
  // questions and to address slots in later requests.
  const slots = ctx.state.practice.sessions.find((s) => s._id === sessionId)!.questions;
  // Previous-year questions of this chapter are open to everyone; the others need Pro.
  const lockedSlots = slots.filter((s) => findQuestion(ctx, s.questionId)?.source?.type !== 'PYQ');
  // Two are needed: the first is answered below, and the second stays open for the tests that
  // answer or skip a slot.
  expect(lockedSlots.length).toBeGreaterThan(1);
  const lockedIds = new Set(lockedSlots.map((s) => s.questionId));
  // A wrong answer puts the first locked question into the mistake book.
  const first = findQuestion(ctx, lockedSlots[0].questionId)!;
  // One wrong option is enough for any choice type, since an answer counts as correct only when it
  // equals the full set of correct options.
  const wrong = await call('POST', '/practice/attempts', {
    sessionQuestionId: lockedSlots[0]._id,
    selectedAnswer: [first.options.find((o) => !o.isCorrect)!._id],
    timeTaken: 5,
  });
  expect(wrong.status).toBe(200);
  // A bookmark can be made only while the question is open; its row outlives Pro.
  const bookmark = await call('POST', '/bookmarks', { questionId: lockedSlots[0].questionId });
  expect(bookmark.status).toBe(201);
  // Two hours on, the one-hour grant has run out. Its row stays in the state, so this tests expiry
  // and not a missing grant.
  const endPro = async () => {
    const moved = await backend.app.request('/__dev/clock', {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 2 * HOUR_MS }),
    });
    expect(moved.status).toBe(200);
  };
  return { ctx, call, sessionId, lockedSlots, lockedIds, endPro };
}

type Fixture = Awaited<ReturnType<typeof studentWithEndingPro>>;

/** Each probe tells whether the route handed out a locked question's answer or explanation. */
const probes: [string, (f: Fixture) => Promise<boolean>][] = [
  [
    'reading the session',
    async ({ call, sessionId, lockedIds }) => {
      const reply = await call('GET', `/practice/sessions/${sessionId}`);
      expect(reply.status).toBe(200);
      const locked = (reply.body.data.questions as { questionId: WireQuestion }[])
        .map((slot) => slot.questionId)
        .filter((q) => lockedIds.has(q._id));
      // every is true for an empty list, but then the probe would return false with Pro as well,
      // and that run expects true.
      const withheld = locked.every(
        (q) => q.questionText === LOCK_TEXT && q.options.length === 0 && !q.explanation,
      );
      return !withheld;
    },
  ],
  [
    'answering a question',
    async ({ call, ctx, lockedSlots }) => {
      const slot = lockedSlots[1];
      // Which option is sent does not matter: the evaluation lists the correct ones after a wrong
      // answer too.
      const option = findQuestion(ctx, slot.questionId)!.options[0]._id;
      const reply = await call('POST', '/practice/attempts', {
        sessionQuestionId: slot._id,
        selectedAnswer: [option],
        timeTaken: 5,
      });
      // With Pro the answer is evaluated and the key comes back. Otherwise the reply has to be
      // exactly this kind of refusal; another failure must not pass as a lock.
      if (reply.status === 200) return reply.body.data.evaluation.correctOptionIds.length > 0;
      expect(reply).toMatchObject({
        status: 403,
        body: {
          code: 'PRO_ACCESS_REQUIRED',
          message: LOCK_TEXT,
          data: { contentId: LOCKED_TOPIC, contentType: 'TOPIC' },
        },
      });
      return false;
    },
  ],
  [
    'reviewing the finished session',
    async ({ call, sessionId, lockedIds }) => {
      // The review route refuses a session that is not completed.
      expect((await call('PATCH', `/practice/sessions/${sessionId}/complete`)).status).toBe(200);
      const reply = await call('GET', `/practice/sessions/${sessionId}/review`);
      expect(reply.status).toBe(200);
      // The slots come back in session order, so locked[0] is the question the fixture answered
      // wrongly.
      const locked = (
        reply.body.data.questions as {
          questionId: string;
          correctOptionIds: string[];
          explanation?: string;
          outcome: string;
        }[]
      ).filter((q) => lockedIds.has(q.questionId));
      // The student's own outcome stays either way.
      expect(locked[0].outcome).toBe('INCORRECT');
      // Slots that were never answered count too: with Pro the review gives their correct options
      // as well.
      return locked.some((q) => q.correctOptionIds.length > 0 || !!q.explanation);
    },
  ],
  [
    'starting the mistake book',
    async ({ call, ctx, sessionId, lockedIds }) => {
      await call('PATCH', `/practice/sessions/${sessionId}/complete`);
      const reply = await call('POST', '/practice/sessions', {
        mode: 'MISTAKEBOOK',
        totalQuestions: 10,
        scope: { subjectId: CONTENT_IDS.physics },
      });
      expect(reply.status).toBe(201);
      // Looks at the stored session, because a locked question should not even be drawn; a hidden
      // text in the reply would not prove that.
      const drawn = ctx.state.practice.sessions.find((s) => s._id === reply.body.data.session._id)!;
      return drawn.questions.some((slot) => lockedIds.has(slot.questionId));
    },
  ],
  [
    'listing bookmarks',
    async ({ call, lockedSlots }) => {
      const questionId = lockedSlots[0].questionId;
      const reply = await call('GET', '/bookmarks');
      // The bookmark has to be listed in both runs. Were its row dropped once Pro ended, the
      // lookup would be undefined and the probe would throw.
      const bookmarked = (reply.body.data as { questionId: WireQuestion }[]).find(
        (b) => b.questionId._id === questionId,
      )!.questionId;
      // The test is for the key itself, so an option carrying isCorrect: false counts as handing
      // out the answer too.
      return !!bookmarked.explanation || bookmarked.options.some((o) => 'isCorrect' in o);
    },
  ],
  [
    "listing the topic's questions",
    async ({ call, lockedIds }) => {
      const reply = await call('GET', `/content/questions/published?topicId=${LOCKED_TOPIC}`);
      // Either a listed question without its explanation or a question left out of the list passes
      // as withheld.
      return (reply.body.data as WireQuestion[]).some(
        (q) => lockedIds.has(q._id) && !!q.explanation,
      );
    },
  ],
];

// The run with Pro proves that the probe can detect an answer at all. Each run gets its own
// fixture because some probes complete the session or answer a slot.
test.each(probes)(
  '%s hands out locked answers while Pro lasts, and not after',
  async (_name, probe) => {
    const withPro = await studentWithEndingPro();
    expect(await probe(withPro)).toBe(true);

    const ended = await studentWithEndingPro();
    await ended.endPro();
    expect(await probe(ended)).toBe(false);
  },
);

test('a locked question can still be skipped, so a session that lost its Pro can be finished', async () => {
  const { call, sessionId, lockedSlots, endPro } = await studentWithEndingPro();
  await endPro();
  // The second locked slot is used because the first is already answered, and skipping that would
  // be a conflict.
  const reply = await call(
    'PATCH',
    `/practice/sessions/${sessionId}/questions/${lockedSlots[1]._id}/status`,
    { action: 'SKIP' },
  );
  expect(reply).toMatchObject({ status: 200, body: { data: { status: 'SKIPPED' } } });
});

test('a question kept for mock tests since it was drawn is no longer handed out', async () => {
  const { ctx, call, sessionId, lockedSlots } = await studentWithEndingPro();
  const question = findQuestion(ctx, lockedSlots[1].questionId)!;
  // Changes the stored question directly while Pro is still running, so a lock can't be the cause
  // of what follows.
  question.usage = 'MOCK';
  const session = await call('GET', `/practice/sessions/${sessionId}`);
  // The placeholder keeps the id that was asked for, which is why the slot can still be found by
  // it.
  const shown = (session.body.data.questions as { questionId: WireQuestion }[]).find(
    (slot) => slot.questionId._id === question._id,
  )!.questionId;
  expect(shown).toMatchObject({
    questionText: 'This question is no longer available.',
    options: [],
  });
  const answer = await call('POST', '/practice/attempts', {
    sessionQuestionId: lockedSlots[1]._id,
    selectedAnswer: [question.options[0]._id],
    timeTaken: 5,
  });
  // A 400 and not the 403 of a lock: the route checks that the question is available before it
  // looks at Pro.
  expect(answer).toMatchObject({
    status: 400,
    body: { message: expect.stringMatching(/no longer available/) },
  });
});
