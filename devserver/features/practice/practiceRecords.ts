/*
 * Turns stored practice sessions, slots and questions into the forms sent to students, and decides
 * at the time of reading what a student may see of a question. Session slots go through
 * slotQuestionFor, which toStudentQuestion calls and toWireSlot reaches when it populates.
 * Questions named outside a session go through hasBeenShown and shownQuestionOrRefusal, which also
 * accept the student's own mock attempts. Names, locks and texts are looked up in ctx on every
 * call, so edits and an ended Pro show at once. Of these helpers, touchSession alone writes to the
 * state.
 */
import type {
  PracticeQuestion,
  PracticeSession,
  PracticeSessionCard,
  PracticeSessionQuestion,
} from '../../../services/practiceTypes';
import type { DevContext } from '../../context';
import { notFound } from '../../http';
import type { StoredQuestion } from '../../seed/content';
import type { StoredPracticeSession, StoredSessionQuestion } from '../../seed/practice';
import {
  findChapter,
  findExam,
  findQuestion,
  findSubject,
  findTopic,
  isPracticeQuestion,
  isVisibleToStudents,
} from '../content/contentQueries';
import { proRequired, questionLock, type QuestionLock } from '../billing/proAccessQueries';

// Lookups and the wire forms of practice records, shared by the practice routes.

export const isActiveSession = (session: StoredPracticeSession) =>
  session.status === 'IN_PROGRESS' || session.status === 'PAUSED';

export const ownSessions = (ctx: DevContext, userId: string) =>
  ctx.state.practice.sessions.filter((s) => s.userId === userId);

export function findOwnSession(ctx: DevContext, userId: string, id: string): StoredPracticeSession {
  const session = ctx.state.practice.sessions.find((s) => s._id === id && s.userId === userId);
  if (!session) throw notFound('Practice session not found.');
  return session;
}

type Named = { _id: string; name: string } | undefined;

/**
 * Without an id the scope entry is undefined; with an id whose record is not found, the bare id is
 * sent in place of { _id, name }, so the reference is not lost.
 */
function named(record: Named, id: string | undefined) {
  if (!id) return undefined;
  return record ? { _id: record._id, name: record.name } : id;
}

export function toWireSession(ctx: DevContext, session: StoredPracticeSession): PracticeSession {
  return {
    _id: session._id,
    userId: session.userId,
    activity: session.activity,
    mode: session.mode,
    status: session.status,
    title: session.title,
    ...(session.practiceDate ? { practiceDate: session.practiceDate } : {}),
    scope: {
      examId: named(findExam(ctx, session.examId), session.examId),
      subjectId: named(
        session.subjectId ? findSubject(ctx, session.subjectId) : undefined,
        session.subjectId,
      ),
      chapterId: named(
        session.chapterId ? findChapter(ctx, session.chapterId) : undefined,
        session.chapterId,
      ),
      topicId: named(
        session.topicId ? findTopic(ctx, session.topicId) : undefined,
        session.topicId,
      ),
    },
    selectionStrategy: session.selectionStrategy,
    startedAt: session.startedAt,
    completedAt: session.completedAt ?? null,
    lastActivityAt: session.lastActivityAt,
    totalTimeSpent: session.totalTimeSpent,
    questionCount: { ...session.questionCount },
  } as PracticeSession;
}

/**
 * Unlike toWireSession, the scope here is flat and uses null for what is missing. An id whose
 * record is not found keeps the id and gets a null name.
 */
export function toSessionCard(
  ctx: DevContext,
  session: StoredPracticeSession,
): PracticeSessionCard {
  const name = (record: Named) => record?.name ?? null;
  return {
    id: session._id,
    activity: session.activity,
    mode: session.mode,
    status: session.status,
    title: session.title,
    scope: {
      subjectId: session.subjectId ?? null,
      subjectName: name(session.subjectId ? findSubject(ctx, session.subjectId) : undefined),
      chapterId: session.chapterId ?? null,
      chapterName: name(session.chapterId ? findChapter(ctx, session.chapterId) : undefined),
      topicId: session.topicId ?? null,
      topicName: name(session.topicId ? findTopic(ctx, session.topicId) : undefined),
    },
    questionCount: { ...session.questionCount },
    startedAt: session.startedAt,
    completedAt: session.completedAt ?? null,
    lastActivityAt: session.lastActivityAt,
    totalTimeSpent: session.totalTimeSpent,
  };
}

/**
 * The attempt's state is not looked at: an unfinished attempt counts as much as a finished one.
 */
const inOwnMockAttempt = (ctx: DevContext, userId: string, questionId: string) =>
  ctx.state.mock.attempts.some(
    (a) => a.userId === userId && a.questions.some((q) => q.questionId === questionId),
  );

/**
 * Whether the student has had the question put before them: one they may practise now, or one of
 * their own mock attempts. Only such a question's text may reach them from a list.
 */
export function hasBeenShown(ctx: DevContext, userId: string, question: StoredQuestion): boolean {
  // Visibility comes before the mock attempts, so a question hidden from students stays hidden
  // even from one who met it in an attempt.
  if (!isVisibleToStudents(ctx, question)) return false;
  // A lock does not settle the answer: a locked practice question still counts as shown when it
  // was in one of the student's mock attempts.
  if (isPracticeQuestion(question) && questionLock(ctx, userId, question) === null) return true;
  return inOwnMockAttempt(ctx, userId, question._id);
}

/**
 * The question a student names in a bookmark or a report, when it has been shown to them; a
 * locked one is the syllabus start's 403, any other is missing.
 */
export function shownQuestionOrRefusal(
  ctx: DevContext,
  userId: string,
  questionId: string,
): StoredQuestion {
  const question = findQuestion(ctx, questionId);
  // The text is the same as in the last throw, so the reply does not tell a hidden or never shown
  // question from one that does not exist.
  if (!question || !isVisibleToStudents(ctx, question)) throw notFound('Question not found.');
  if (hasBeenShown(ctx, userId, question)) return question;
  // A practice question that gets this far is locked, or hasBeenShown would have accepted it. One
  // kept for mock tests gets null here and falls through to the 404.
  const lock = isPracticeQuestion(question) ? questionLock(ctx, userId, question) : null;
  if (lock) throw proRequired(lock);
  throw notFound('Question not found.');
}

/**
 * The _id is left to the caller, which puts in the id it was asked for, so a client can still
 * match the placeholder to its slot.
 */
const UNAVAILABLE: Omit<PracticeQuestion, '_id'> = {
  questionText: 'This question is no longer available.',
  choiceType: 'SINGLE',
  options: [],
};

/**
 * The question of a session slot as the student may have it now. It is read each time, so a
 * question kept for mock tests since is gone, and one whose Pro has ended is locked again.
 */
export function slotQuestionFor(
  ctx: DevContext,
  userId: string,
  questionId: string,
): { question?: StoredQuestion; lock: QuestionLock | null } {
  const question = findQuestion(ctx, questionId);
  // A null lock does not mean the question is open: it also comes back when there is no question
  // to give. Callers have to test question before they read lock.
  if (!question || !isPracticeQuestion(question)) return { lock: null };
  return { question, lock: questionLock(ctx, userId, question) };
}

/** A question as students see it while answering: no option tells whether it is right. */
export function toStudentQuestion(
  ctx: DevContext,
  userId: string,
  questionId: string,
): PracticeQuestion {
  const { question, lock } = slotQuestionFor(ctx, userId, questionId);
  if (!question) return { _id: questionId, ...UNAVAILABLE };
  if (lock) {
    // The order matters: questionText comes after the spread and replaces the placeholder's text,
    // while the empty options stay.
    return {
      _id: questionId,
      ...UNAVAILABLE,
      questionText: `Upgrade to Zembril Pro to practise ${lock.contentName}.`,
    };
  }
  // The options are rebuilt from named fields, because spreading the stored ones would carry
  // isCorrect along.
  return {
    _id: question._id,
    questionText: question.questionText,
    attachment: question.attachment,
    choiceType: question.choiceType,
    difficulty: question.difficulty,
    options: question.options.map(({ _id, text, attachment }) => ({ _id, text, attachment })),
    explanation: question.explanation,
    source: question.source,
  };
}

/**
 * With populate the questionId field holds the whole student form of the question; without it, the
 * plain id.
 */
export function toWireSlot(
  ctx: DevContext,
  session: StoredPracticeSession,
  slot: StoredSessionQuestion,
  populate: boolean,
): PracticeSessionQuestion {
  return {
    _id: slot._id,
    questionId: populate
      ? toStudentQuestion(ctx, session.userId, slot.questionId)
      : slot.questionId,
    status: slot.status,
    attemptId: slot.attemptId,
  };
}

/**
 * An undefined question gives an empty list, which the session review uses to withhold the answer
 * key.
 */
export const correctOptionIds = (question: StoredQuestion | undefined): string[] =>
  question?.options.filter((o) => o.isCorrect).map((o) => o._id) ?? [];

/**
 * Both stamps come from one reading of the ctx clock, which can be moved in tests. Callers copy
 * lastActivityAt into completedAt or answeredAt afterwards, so they must call this first to get
 * the same instant.
 */
export function touchSession(ctx: DevContext, session: StoredPracticeSession): void {
  const now = new Date(ctx.now()).toISOString();
  session.lastActivityAt = now;
  session.updatedAt = now;
}
