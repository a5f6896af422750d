/*
 * Opens practice sessions for a signed-in student and keeps them in the dev server's in-memory
 * state. A start request is first resolved by its mode into a `SessionPlan`, which names the exam
 * and scope but has not drawn any questions yet. The order after that matters: the scope is
 * checked, then an unfinished session of the same scope is refused, and only then does
 * `questions()` run and report Pro locks or an empty pool. The drawn questions are numbered and
 * stored by `storeSession`. The clone route builds its own plan from an earlier daily session and
 * goes through the same conflict check and storage.
 */
import type { Hono } from 'hono';
import type { User } from '../../../services/profile';
import type { PracticeMode } from '../../../services/practiceTypes';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { z } from 'zod';
import { badRequest, conflict, created, newId, notFound } from '../../http';
import type { StoredQuestion } from '../../seed/content';
import {
  emptyQuestionCount,
  openSessionQuestion,
  type StoredPracticeSession,
} from '../../seed/practice';
import {
  findChapter,
  findQuestion,
  findSubject,
  findTopic,
  getPyqQuestionsOfChapter,
  getVisibleQuestions,
  isPracticeQuestion,
  isVisibleToStudents,
  studentExamId,
} from '../content/contentQueries';
import { DAILY_SET_SIZE, dailyPool, readDayKey, todayKey } from './practiceDays';
import { answeredQuestions, mistakeQuestions } from './practiceHistory';
import {
  findOwnSession,
  isActiveSession,
  ownSessions,
  toSessionCard,
  toWireSession,
} from './practiceRecords';
import { hasActivePro, proRequired, unlockedOrProRequired } from '../billing/proAccessQueries';
import { idText, validateJson } from '../../validation';

const MODES = [
  'SYLLABUS',
  'PYQ',
  'BOOKMARKED',
  'MISTAKEBOOK',
  'DAILY',
] as const satisfies readonly PracticeMode[];
/**
 * A larger request is cut to this size instead of being refused, so asking for 250 questions is
 * handled as asking for 100.
 */
const MAX_QUESTIONS = 100;
const TOTAL_MESSAGE = 'Number of questions must be a whole number of at least 1.';

/**
 * Checks the shape only. All scope ids are optional here because each mode needs different ones,
 * and the plan builders decide which must match. A count of 0 or 2.5 is refused with the same
 * message.
 */
const startBody = z.object({
  mode: z.enum(MODES, { error: 'Choose a practice mode.' }),
  totalQuestions: z.int({ error: TOTAL_MESSAGE }).min(1, { error: TOTAL_MESSAGE }),
  scope: z
    .object({
      subjectId: idText.optional(),
      chapterId: idText.optional(),
      topicId: idText.optional(),
    })
    .optional(),
  practiceDate: z.string().max(10).optional(),
});

/** What a start resolves to before anything is stored. */
interface SessionPlan {
  mode: PracticeMode;
  examId: string;
  subjectId?: string;
  chapterId?: string;
  topicId?: string;
  practiceDate?: string;
  /**
   * Filled only by the clone route; it ties a repeat to the first session of the day's set.
   */
  canonicalSessionId?: string;
  title: string;
  /** Active sessions with the same scope; one of them blocks a new start. */
  sameScope: (session: StoredPracticeSession) => boolean;
  /** Checked after the scope conflict: Pro locks and empty pools. */
  questions: () => StoredQuestion[];
}

type Body = z.output<typeof startBody>;

/** Questions the student has not answered yet come first, each group in stored order. */
function unansweredFirst(ctx: DevContext, userId: string, pool: StoredQuestion[]) {
  const answered = new Set(answeredQuestions(ctx, userId).map((a) => a.question._id));
  // The order decides what survives when the caller cuts the list. With a pool of q1, q2, q3 where
  // q2 is answered, the result is q1, q3, q2, so a session of two leaves q2 out. When everything
  // is answered, the pool comes back in its stored order.
  return [...pool.filter((q) => !answered.has(q._id)), ...pool.filter((q) => answered.has(q._id))];
}

function syllabusPlan(ctx: DevContext, user: User, scope: Body['scope']): SessionPlan {
  const topic = findTopic(ctx, scope?.topicId ?? '');
  // The chapter and subject sent by the client must be the topic's own, so a topic id alone is not
  // enough. An unpublished topic gets the same answer as an unknown one.
  if (
    !topic ||
    !isVisibleToStudents(ctx, topic) ||
    topic.chapterId !== scope?.chapterId ||
    topic.subjectId !== scope?.subjectId
  ) {
    throw notFound('Topic not found.');
  }
  return {
    mode: 'SYLLABUS',
    examId: topic.examId,
    subjectId: topic.subjectId,
    chapterId: topic.chapterId,
    topicId: topic._id,
    title: topic.name,
    sameScope: (s) => s.mode === 'SYLLABUS' && s.topicId === topic._id,
    questions: () => {
      // The lock is tested before the pool, so a locked topic answers with the Pro error even if
      // it has no questions.
      if (!topic.isFree && !hasActivePro(ctx, user._id, topic.examId)) {
        throw proRequired({ contentId: topic._id, contentName: topic.name, contentType: 'TOPIC' });
      }
      const pool = getVisibleQuestions(ctx, { topicId: topic._id }).filter(isPracticeQuestion);
      if (pool.length === 0) throw badRequest('This topic does not have published questions yet.');
      return unansweredFirst(ctx, user._id, pool);
    },
  };
}

function pyqPlan(ctx: DevContext, user: User, scope: Body['scope']): SessionPlan {
  const chapter = findChapter(ctx, scope?.chapterId ?? '');
  // The scope needs the chapter and its matching subject; a topic id, if sent, is ignored in this
  // mode.
  if (!chapter || !isVisibleToStudents(ctx, chapter) || chapter.subjectId !== scope?.subjectId) {
    throw notFound('Chapter not found.');
  }
  return {
    mode: 'PYQ',
    examId: chapter.examId,
    subjectId: chapter.subjectId,
    chapterId: chapter._id,
    title: chapter.name,
    sameScope: (s) => s.mode === 'PYQ' && s.chapterId === chapter._id,
    questions: () => {
      // Previous-year practice has its own free flag on the chapter, apart from the `isFree` flag
      // of the topics.
      if (!chapter.pyqFree && !hasActivePro(ctx, user._id, chapter.examId)) {
        throw proRequired({
          contentId: chapter._id,
          contentName: chapter.name,
          contentType: 'CHAPTER',
        });
      }
      const pool = getPyqQuestionsOfChapter(ctx, chapter._id).filter(isPracticeQuestion);
      if (pool.length === 0) throw badRequest('This chapter has no previous-year questions yet.');
      return unansweredFirst(ctx, user._id, pool);
    },
  };
}

function mistakeBookPlan(ctx: DevContext, user: User, scope: Body['scope']): SessionPlan {
  const subject = findSubject(ctx, scope?.subjectId ?? '');
  if (!subject || !isVisibleToStudents(ctx, subject)) {
    throw notFound('Subject not found.');
  }
  return {
    mode: 'MISTAKEBOOK',
    examId: subject.examId,
    subjectId: subject._id,
    title: `Mistake Book · ${subject.name}`,
    sameScope: (s) => s.mode === 'MISTAKEBOOK' && s.subjectId === subject._id,
    questions: () => {
      const pool = mistakeQuestions(ctx, user._id, subject.examId, subject._id);
      // Tested before locked questions are removed, so this message means there are no mistakes at
      // all, not that the remaining ones are locked.
      if (pool.length === 0) throw badRequest('There are no mistakes to practise in this subject.');
      return unlockedOrProRequired(ctx, user._id, pool);
    },
  };
}

/**
 * Bookmark and daily practice have no topic, chapter or subject to take the exam from, so it must
 * come from the student's profile.
 */
function requireExam(user: User): string {
  const examId = studentExamId(user);
  if (!examId) throw badRequest('Choose your exam first.');
  return examId;
}

function bookmarkPlan(ctx: DevContext, user: User, total: number): SessionPlan {
  const examId = requireExam(user);
  return {
    mode: 'BOOKMARKED',
    examId,
    title: 'Bookmark practice',
    // The mode alone is the scope, so one unfinished bookmark session blocks another whatever its
    // exam.
    sameScope: (s) => s.mode === 'BOOKMARKED',
    questions: () => {
      // Newest bookmarks come first. The filter makes a new array, so the sort does not reorder
      // the stored bookmarks. A bookmark whose question can no longer be found is dropped by the
      // last filter.
      const pool = ctx.state.practice.bookmarks
        .filter((b) => b.userId === user._id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((b) => findQuestion(ctx, b.questionId))
        .filter(
          (q): q is StoredQuestion =>
            !!q && q.examId === examId && isPracticeQuestion(q) && isVisibleToStudents(ctx, q),
        );
      if (pool.length === 0) throw badRequest('Bookmark some questions to practise them.');
      // Questions behind a lock the student has not opened are left out, as the bookmark
      // figures leave them out.
      return unlockedOrProRequired(ctx, user._id, pool).slice(0, total);
    },
  };
}

function dailyPlan(ctx: DevContext, user: User, body: Body): SessionPlan {
  const examId = requireExam(user);
  // An empty `practiceDate` is handled like an absent one.
  const practiceDate = readDayKey(body.practiceDate || undefined);
  // This compares strings, so it relies on day keys that sort in date order. Today itself is
  // allowed.
  if (practiceDate > todayKey(ctx)) throw badRequest("This day's challenge is not open yet.");
  return {
    mode: 'DAILY',
    examId,
    practiceDate,
    title: 'Daily Practice Challenge',
    sameScope: (s) => s.mode === 'DAILY' && s.practiceDate === practiceDate,
    questions: () => {
      // The status is not looked at, so a finished session also uses up the day. An unfinished one
      // is normally caught earlier by `refuseWhileActive`, with the other conflict code.
      const taken = ownSessions(ctx, user._id).some(
        (s) => s.mode === 'DAILY' && s.examId === examId && s.practiceDate === practiceDate,
      );
      if (taken) {
        throw conflict("You have already taken this day's challenge. Practise it again instead.", {
          code: 'DAILY_SET_EXISTS',
        });
      }
      const pool = dailyPool(ctx, examId, practiceDate);
      if (pool.length === 0) throw badRequest('There is no challenge for this day.');
      // Locked questions are left out of the day's set rather than refusing the day.
      return unlockedOrProRequired(ctx, user._id, pool).slice(0, DAILY_SET_SIZE);
    },
  };
}

function planFor(ctx: DevContext, user: User, body: Body, total: number): SessionPlan {
  const { mode } = body;
  if (mode === 'SYLLABUS') return syllabusPlan(ctx, user, body.scope);
  if (mode === 'PYQ') return pyqPlan(ctx, user, body.scope);
  if (mode === 'MISTAKEBOOK') return mistakeBookPlan(ctx, user, body.scope);
  if (mode === 'BOOKMARKED') return bookmarkPlan(ctx, user, total);
  // Reached only for `DAILY`, the one mode left. A mode added to `MODES` without a branch above
  // would silently start a daily session.
  return dailyPlan(ctx, user, body);
}

/** One unfinished session per scope: a second start is answered with the running one. */
function refuseWhileActive(ctx: DevContext, userId: string, plan: SessionPlan): void {
  // If several sessions match, the one with the latest activity is reported.
  const running = ownSessions(ctx, userId)
    .filter((s) => isActiveSession(s) && plan.sameScope(s))
    .sort((a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt))[0];
  if (running) {
    throw conflict('You have an unfinished session.', {
      code: 'ACTIVE_SESSION_EXISTS',
      data: { existingSession: toSessionCard(ctx, running) },
    });
  }
}

/**
 * Turns a plan and its final question list into a stored session. Optional ids are spread in only
 * when set, so an absent one leaves no key on the record. Positions start at 1, and the caller
 * must already have cut the list, since the question count is taken from its length.
 */
function storeSession(
  ctx: DevContext,
  userId: string,
  plan: SessionPlan,
  questions: StoredQuestion[],
): StoredPracticeSession {
  // Read once so that the start, activity, creation and update times of a new session are
  // identical.
  const now = new Date(ctx.now()).toISOString();
  const session: StoredPracticeSession = {
    _id: newId(),
    userId,
    examId: plan.examId,
    ...(plan.subjectId ? { subjectId: plan.subjectId } : {}),
    ...(plan.chapterId ? { chapterId: plan.chapterId } : {}),
    ...(plan.topicId ? { topicId: plan.topicId } : {}),
    ...(plan.practiceDate ? { practiceDate: plan.practiceDate } : {}),
    ...(plan.canonicalSessionId ? { canonicalSessionId: plan.canonicalSessionId } : {}),
    activity: 'PRACTICE',
    mode: plan.mode,
    status: 'IN_PROGRESS',
    title: plan.title,
    selectionStrategy: 'SEQUENTIAL',
    questions: questions.map((question, index) =>
      openSessionQuestion(newId(), question._id, index + 1),
    ),
    questionCount: emptyQuestionCount(questions.length),
    totalTimeSpent: 0,
    startedAt: now,
    lastActivityAt: now,
    createdAt: now,
    updatedAt: now,
    completedAt: null,
  };
  // Every refusal has to be thrown before this point, because nothing here undoes the push.
  ctx.state.practice.sessions.push(session);
  return session;
}

export function registerPracticeStartRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post('/practice/sessions', validateJson(startBody, requireStudent), (c) => {
    const user = requireStudent(c);
    const body = c.req.valid('json');
    const total = Math.min(body.totalQuestions, MAX_QUESTIONS);
    // Wrong scope ids and a missing exam are refused here, before sessions are looked at.
    const plan = planFor(ctx, user, body, total);
    refuseWhileActive(ctx, user._id, plan);
    // `plan.questions()` is evaluated before `storeSession` is entered, so a lock or an empty pool
    // leaves nothing stored. A short pool is not an error: asking for 20 from a pool of 12 gives a
    // session of 12.
    const session = storeSession(ctx, user._id, plan, plan.questions().slice(0, total));
    return created(c, { session: toWireSession(ctx, session) });
  });

  // Practising a day's set again: the new session repeats the questions of the day's first one.
  api.post('/practice/sessions/:id/clone', (c) => {
    const user = requireStudent(c);
    const source = findOwnSession(ctx, user._id, c.req.param('id'));
    if (source.mode !== 'DAILY' || !source.practiceDate) {
      throw badRequest('Only a daily challenge can be practised again.');
    }
    // The source may itself be a repeat. If B was cloned from A, cloning B points the new session
    // at A again, so repeats never form a chain. A first session has no canonical id, matches
    // nothing and stands for itself.
    const canonical =
      ctx.state.practice.sessions.find((s) => s._id === source.canonicalSessionId) ?? source;
    const plan: SessionPlan = {
      mode: 'DAILY',
      examId: source.examId,
      practiceDate: source.practiceDate,
      canonicalSessionId: canonical._id,
      title: source.title,
      // The source counts too, so a daily session must be finished before it can be repeated.
      sameScope: (s) => s.mode === 'DAILY' && s.practiceDate === source.practiceDate,
      // The set is repeated as it was drawn; its reads apply the locks of the day they are made.
      questions: () =>
        canonical.questions
          .map((slot) => findQuestion(ctx, slot.questionId))
          .filter((q): q is StoredQuestion => !!q && isPracticeQuestion(q)),
    };
    refuseWhileActive(ctx, user._id, plan);
    // No total is applied, since the whole set is repeated. Questions that are gone or no longer
    // meant for practice are dropped, so a repeat can be shorter than the first session.
    const session = storeSession(ctx, user._id, plan, plan.questions());
    return created(c, { session: toWireSession(ctx, session) });
  });
}
