/*
 * Serves a student's practice sessions: lists, a single session, the review, pausing, resuming and
 * completing, and answering or skipping a slot. Sessions are looked up among the student's own, so
 * another student's id gives a 404. A session moves between IN_PROGRESS and PAUSED until it is
 * COMPLETED, which no route here undoes, and slots change only while it is in progress. The
 * handlers edit the stored objects directly, so their checks come before the first write. What a
 * student sees of a question is decided in practiceRecords at each reply.
 */
import type { Context, Hono } from 'hono';
import type { ReviewOutcome, ReviewQuestion } from '../../../services/practiceTypes';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { badRequest, conflict, newId, notFound, ok, paginate, readPaging } from '../../http';
import { idText, timeTakenSeconds, validateJson } from '../../validation';
import {
  countSessionQuestions,
  type StoredPracticeSession,
  type StoredSessionQuestion,
} from '../../seed/practice';
import {
  correctOptionIds,
  findOwnSession,
  isActiveSession,
  ownSessions,
  slotQuestionFor,
  toSessionCard,
  toStudentQuestion,
  toWireSession,
  toWireSlot,
  touchSession,
} from './practiceRecords';
import { proRequired } from '../billing/proAccessQueries';

const SORTABLE = ['lastActivityAt', 'completedAt', 'startedAt', 'createdAt'] as const;
type SortField = (typeof SORTABLE)[number];

/** A single sort key such as "-completedAt"; sessions without the field go last. */
function sortSessions(sessions: StoredPracticeSession[], sort: string | undefined) {
  // No sort means newest activity first. The direction is read apart from the field:
  // "-completedAt" sorts by completedAt descending, while an unknown "foo" falls back to
  // lastActivityAt but ascending, as it has no dash.
  const descending = !sort || sort.startsWith('-');
  const requested = (sort ?? '').replace(/^-/, '');
  const field: SortField = (SORTABLE as readonly string[]).includes(requested)
    ? (requested as SortField)
    : 'lastActivityAt';
  // Sorts a copy, since sort would otherwise reorder the caller's array.
  return [...sessions].sort((a, b) => {
    const x = a[field] ?? '';
    const y = b[field] ?? '';
    // Handled before the direction is applied, so sessions without the field stay last both ways.
    // With x set and y empty the result is -1, which puts a first.
    if (!x || !y) return x ? -1 : y ? 1 : 0;
    return descending ? y.localeCompare(x) : x.localeCompare(y);
  });
}

function filterSessions(c: Context<DevEnv>, sessions: StoredPracticeSession[]) {
  // An empty parameter, as in "mode=", becomes undefined and filters nothing.
  const q = (key: string) => c.req.query(key) || undefined;
  // Several statuses can be given at once: "IN_PROGRESS,PAUSED" matches a session in either.
  const statuses = q('status')?.split(',');
  return sessions.filter(
    (s) =>
      (!q('activity') || s.activity === q('activity')) &&
      (!q('mode') || s.mode === q('mode')) &&
      (!statuses || statuses.includes(s.status)) &&
      (!q('scope.subjectId') || s.subjectId === q('scope.subjectId')) &&
      (!q('scope.chapterId') || s.chapterId === q('scope.chapterId')) &&
      (!q('scope.topicId') || s.topicId === q('scope.topicId')),
  );
}

/**
 * A slot marked for review but not answered is still open; once answered or skipped it can't be
 * changed through these routes.
 */
const isOpenSlot = (slot: StoredSessionQuestion) =>
  slot.status === 'NOT_ATTEMPTED' || slot.status === 'MARKED_FOR_REVIEW';

function requireInProgress(session: StoredPracticeSession): void {
  if (session.status === 'COMPLETED') throw badRequest('This session is already completed.');
  if (session.status === 'PAUSED') throw badRequest('This session is paused. Resume it first.');
}

const attemptBody = z.object({
  sessionQuestionId: idText,
  selectedAnswer: z
    .array(idText, { error: 'Choose an answer.' })
    .min(1, { error: 'Choose an answer.' })
    .max(20),
  timeTaken: timeTakenSeconds,
});
const slotStatusBody = z.object({ action: z.literal('SKIP', { error: 'Unknown action.' }) });

/**
 * Compares as sets, and needs a to be free of duplicates: ['x', 'x'] against ['x', 'y'] has equal
 * lengths and each id found, so it would pass. The attempt route removes duplicates first.
 */
const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

function reviewOutcome(slot: StoredSessionQuestion): ReviewOutcome {
  // Skipping leaves isCorrect as it was, so a skipped slot would count as NOT_ANSWERED if this
  // test came second.
  if (slot.status === 'SKIPPED') return 'SKIPPED';
  if (slot.isCorrect === null) return 'NOT_ANSWERED';
  return slot.isCorrect ? 'CORRECT' : 'INCORRECT';
}

/** The student's own answer stays; the answer key only while the question is theirs to see. */
function toReviewQuestion(
  ctx: DevContext,
  session: StoredPracticeSession,
  slot: StoredSessionQuestion,
): ReviewQuestion {
  // The explanation moves up to the review question itself. For a locked or unavailable question
  // the placeholder has none, so it is undefined.
  const { _id, explanation, ...question } = toStudentQuestion(ctx, session.userId, slot.questionId);
  // A second lookup is needed because the student form above no longer tells which options are
  // right.
  const shown = slotQuestionFor(ctx, session.userId, slot.questionId);
  // Undefined for a locked or unavailable question, which makes correctOptionIds return an empty
  // list.
  const answerKey = shown.question && !shown.lock ? shown.question : undefined;
  return {
    id: slot._id,
    questionId: _id,
    sequence: slot.sequence,
    outcome: reviewOutcome(slot),
    ...(slot.isCorrect === null ? {} : { isCorrect: slot.isCorrect }),
    selectedAnswer: [...slot.selectedAnswer],
    correctOptionIds: correctOptionIds(answerKey),
    ...(slot.timeTaken === null ? {} : { timeTaken: slot.timeTaken }),
    explanation,
    question,
  };
}

function findSlot(session: StoredPracticeSession, slotId: string): StoredSessionQuestion {
  const slot = session.questions.find((q) => q._id === slotId);
  if (!slot) throw notFound('Question not found in this session.');
  return slot;
}

export function registerPracticeSessionRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/practice/sessions', (c) => {
    const user = requireStudent(c);
    const matching = sortSessions(
      filterSessions(c, ownSessions(ctx, user._id)),
      c.req.query('sort'),
    );
    // The whole list is filtered and sorted before the page is cut, and totalCount below counts
    // the matches on all pages.
    const page = paginate(matching, readPaging(c));
    return ok(
      c,
      page.map((s) => toWireSession(ctx, s)),
      { totalCount: matching.length },
    );
  });

  // Has to be registered before the route with ":id", as Hono tries handlers in the order they
  // were added and "incomplete" would be taken for a session id.
  api.get('/practice/sessions/incomplete', (c) => {
    const user = requireStudent(c);
    // The query filters apply on top of the active ones, so "status=COMPLETED" gives an empty
    // list. The sort parameter is not read here.
    const active = sortSessions(
      filterSessions(c, ownSessions(ctx, user._id).filter(isActiveSession)),
      '-lastActivityAt',
    );
    const page = paginate(active, readPaging(c));
    return ok(
      c,
      page.map((s) => toSessionCard(ctx, s)),
      { totalCount: active.length },
    );
  });

  api.get('/practice/sessions/:id', (c) => {
    const user = requireStudent(c);
    const session = findOwnSession(ctx, user._id, c.req.param('id'));
    return ok(c, {
      session: toWireSession(ctx, session),
      questions: session.questions.map((slot) => toWireSlot(ctx, session, slot, true)),
    });
  });

  api.get('/practice/sessions/:id/review', (c) => {
    const user = requireStudent(c);
    const session = findOwnSession(ctx, user._id, c.req.param('id'));
    if (session.status !== 'COMPLETED') throw badRequest('Finish the session to review it.');
    const questions = session.questions.map((slot) => toReviewQuestion(ctx, session, slot));
    // Counts the outcomes already worked out. Each question has exactly one of four, so the four
    // counts add up to all.
    const count = (outcome: ReviewOutcome) => questions.filter((q) => q.outcome === outcome).length;
    return ok(c, {
      questions,
      counts: {
        all: questions.length,
        correct: count('CORRECT'),
        incorrect: count('INCORRECT'),
        skipped: count('SKIPPED'),
        notAnswered: count('NOT_ANSWERED'),
      },
    });
  });

  api.patch('/practice/sessions/:id/pause', (c) => {
    const user = requireStudent(c);
    const session = findOwnSession(ctx, user._id, c.req.param('id'));
    if (session.status === 'COMPLETED') throw badRequest('This session is already completed.');
    // Pausing a paused session succeeds without a change, and its lastActivityAt stays, so a
    // repeated request does not move it up the list.
    if (session.status === 'IN_PROGRESS') {
      session.status = 'PAUSED';
      touchSession(ctx, session);
    }
    return ok(c, toWireSession(ctx, session), { message: 'Session paused.' });
  });

  api.patch('/practice/sessions/:id/resume', (c) => {
    const user = requireStudent(c);
    const session = findOwnSession(ctx, user._id, c.req.param('id'));
    if (session.status === 'COMPLETED') throw badRequest('This session is already completed.');
    // As with pausing, resuming a session already in progress changes nothing and does not count
    // as activity.
    if (session.status === 'PAUSED') {
      session.status = 'IN_PROGRESS';
      touchSession(ctx, session);
    }
    return ok(c, toWireSession(ctx, session));
  });

  api.patch('/practice/sessions/:id/complete', (c) => {
    const user = requireStudent(c);
    const session = findOwnSession(ctx, user._id, c.req.param('id'));
    // Completing again keeps the first completedAt. A paused session can be completed without
    // being resumed.
    if (session.status !== 'COMPLETED') {
      session.status = 'COMPLETED';
      touchSession(ctx, session);
      session.completedAt = session.lastActivityAt;
    }
    return ok(c, toWireSession(ctx, session), { message: 'Session completed.' });
  });

  api.post('/practice/attempts', validateJson(attemptBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const body = c.req.valid('json');
    const slotId = body.sessionQuestionId;
    // The request names just the slot, so its session is searched for among the student's own; a
    // slot of another student gives the 404.
    const session = ownSessions(ctx, user._id).find((s) =>
      s.questions.some((q) => q._id === slotId),
    );
    if (!session) throw notFound('Question not found in your sessions.');
    const slot = findSlot(session, slotId);
    requireInProgress(session);
    if (!isOpenSlot(slot)) throw conflict('This question is already answered.');
    const { question, lock } = slotQuestionFor(ctx, user._id, slot.questionId);
    // Must come before the lock test, since an unavailable question has a null lock and would
    // otherwise go on as if it were open.
    if (!question) throw badRequest('This question is no longer available. Skip it.');
    if (lock) throw proRequired(lock);
    // Choosing the same option twice counts once: ['x', 'x'] becomes ['x'], which passes the
    // single-choice check and meets what sameIds needs.
    const selected = [...new Set(body.selectedAnswer)];
    const { timeTaken } = body;
    if (!selected.every((id) => question.options.some((o) => o._id === id))) {
      throw badRequest('Choose one of the options.');
    }
    if (question.choiceType !== 'MULTIPLE' && selected.length > 1) {
      throw badRequest('Choose one answer.');
    }

    const correctIds = correctOptionIds(question);
    // There is no part credit: with x and y correct, x alone is wrong, and so is x, y and z.
    const isCorrect = sameIds(selected, correctIds);
    // The checks are done and writing starts here, so a refused answer leaves the session as it
    // was. It comes first because answeredAt takes the new lastActivityAt.
    touchSession(ctx, session);
    // Keeps the mark for review through the answer. Either new status closes the slot to another
    // attempt.
    slot.status =
      slot.status === 'MARKED_FOR_REVIEW' ? 'ANSWERED_AND_MARKED_FOR_REVIEW' : 'ANSWERED';
    slot.attemptId = newId();
    slot.selectedAnswer = selected;
    slot.isCorrect = isCorrect;
    slot.timeTaken = timeTaken;
    slot.answeredAt = session.lastActivityAt;
    // Recounted from the slots instead of adjusted, so it has to follow the status change.
    session.questionCount = countSessionQuestions(session.questions);
    // Added once per slot, because an answered slot is refused above.
    session.totalTimeSpent += timeTaken;

    return ok(c, {
      session: toWireSession(ctx, session),
      sessionQuestion: { _id: slot._id, status: slot.status, attemptId: slot.attemptId },
      evaluation: { isCorrect, isSkipped: false, correctOptionIds: correctIds },
      attempt: {
        _id: slot.attemptId,
        sessionQuestionId: slot._id,
        selectedAnswer: selected,
        isCorrect,
        timeTaken,
      },
    });
  });

  api.patch(
    '/practice/sessions/:id/questions/:slotId/status',
    validateJson(slotStatusBody, requireStudent),
    (c) => {
      const user = requireStudent(c);
      const session = findOwnSession(ctx, user._id, c.req.param('id'));
      const slot = findSlot(session, c.req.param('slotId'));
      requireInProgress(session);
      // The lock is deliberately not asked about here: skipping gives nothing away, and a session
      // whose Pro has ended could not be worked through otherwise.
      if (!isOpenSlot(slot)) throw conflict('Only an unanswered question can be skipped.');
      slot.status = 'SKIPPED';
      // Runs before answeredAt is set, so the slot and the session carry the same time.
      touchSession(ctx, session);
      slot.answeredAt = session.lastActivityAt;
      session.questionCount = countSessionQuestions(session.questions);
      // The reply carries the plain question id, as a skip needs no question text.
      return ok(c, toWireSlot(ctx, session, slot, false));
    },
  );
}
