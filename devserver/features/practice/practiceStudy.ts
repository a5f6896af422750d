/*
 * Answers the read requests behind the study screens: topic recommendations, previous-year
 * figures, bookmark totals and the mistake book. Each figure is worked out on request from the
 * stored content, bookmarks and answered questions, so there is no separate tally to keep in step.
 * The pools apply the same kind of visibility, practice and lock filters as starting a session,
 * and the two must agree or a figure would promise questions a session cannot hold. Several
 * results also depend on `answeredQuestions` returning answers oldest first.
 */
import type { Hono } from 'hono';
import type { User } from '../../../services/profile';
import type { TopicRecommendation } from '../../../services/study';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { badRequest, notFound, ok } from '../../http';
import type { StoredTopic } from '../../seed/content';
import { istDayKey } from '../../seed/practice';
import {
  findChapter,
  findQuestion,
  findSubject,
  getVisibleQuestions,
  isPracticeQuestion,
  isVisibleToStudents,
  studentExamId,
} from '../content/contentQueries';
import { addDays, todayKey } from './practiceDays';
import { accuracyPercent, answeredQuestions, mistakeQuestions } from './practiceHistory';
import { ownSessions } from './practiceRecords';
import { hasActivePro, isUnlocked } from '../billing/proAccessQueries';

const MAX_RECOMMENDATIONS = 5;
/**
 * Upper limit of the batch size reported for a mistake book subject.
 */
const MISTAKE_BATCH = 10;
const REVIEW_BELOW_PERCENT = 60;

/**
 * A missing order counts as 0, and equal orders fall back to the name because a difference of 0 is
 * falsy.
 */
const byOrder = (a: { order?: number; name: string }, b: { order?: number; name: string }) =>
  (a.order ?? 0) - (b.order ?? 0) || a.name.localeCompare(b.name);

/** The exam's published topics in syllabus order: subject, chapter, topic. */
function syllabusTopics(ctx: DevContext, examId: string): StoredTopic[] {
  const { subjects, chapters, topics } = ctx.state.content;
  const visible = <T extends { status: string; examId: string }>(r: T) =>
    isVisibleToStudents(ctx, r);
  return subjects
    .filter((s) => s.examId === examId && visible(s))
    .sort(byOrder)
    .flatMap((subject) =>
      chapters
        .filter((c) => c.subjectId === subject._id && visible(c))
        .sort(byOrder)
        .flatMap((chapter) =>
          topics.filter((t) => t.chapterId === chapter._id && visible(t)).sort(byOrder),
        ),
    );
}

const practiceCount = (ctx: DevContext, topicId: string) =>
  getVisibleQuestions(ctx, { topicId }).filter(isPracticeQuestion).length;

/**
 * A locked topic is still recommended and only marked with `isLocked`. A subject or chapter that
 * cannot be found gives an empty name instead of an error.
 */
function recommendation(
  ctx: DevContext,
  user: User,
  topic: StoredTopic,
  reason: TopicRecommendation['reason'],
): TopicRecommendation {
  return {
    subjectId: topic.subjectId,
    subjectName: findSubject(ctx, topic.subjectId)?.name ?? '',
    chapterId: topic.chapterId,
    chapterName: findChapter(ctx, topic.chapterId)?.name ?? '',
    topicId: topic._id,
    topicName: topic.name,
    questionCount: practiceCount(ctx, topic._id),
    isLocked: !topic.isFree && !hasActivePro(ctx, user._id, topic.examId),
    reason,
  };
}

/** Weak topics to review, the topic after the last one practised, then untouched topics in order. */
export function nextTopics(ctx: DevContext, user: User): TopicRecommendation[] {
  const examId = studentExamId(user);
  // No exam chosen means an empty list here, not a refusal.
  if (!examId) return [];
  // Topics without practice questions go first, as starting a session on one would be refused.
  // This also means that the "next" topic below skips over them.
  const topics = syllabusTopics(ctx, examId).filter((t) => practiceCount(ctx, t._id) > 0);
  // Only syllabus sessions shape the advice; daily, bookmark and other answers are ignored.
  const answers = answeredQuestions(ctx, user._id, examId).filter(
    (a) => a.session.mode === 'SYLLABUS',
  );
  const picked: TopicRecommendation[] = [];
  // The first reason given to a topic stays, because a second add of the same topic is ignored.
  // The order of the three steps below is therefore their priority, and adds past the limit do
  // nothing.
  const add = (topic: StoredTopic | undefined, reason: TopicRecommendation['reason']) => {
    if (
      topic &&
      !picked.some((p) => p.topicId === topic._id) &&
      picked.length < MAX_RECOMMENDATIONS
    ) {
      picked.push(recommendation(ctx, user, topic, reason));
    }
  };

  const accuracy = (topicId: string) => {
    const own = answers.filter((a) => a.question.topicId === topicId);
    return accuracyPercent(own.filter((a) => a.isCorrect).length, own.length);
  };
  // Picks at most two topics, weakest first. With 40, 55, 20 and 60 percent it takes 20 and 40; 60
  // is not below the limit. Null percentages must go before the comparison, because `null < 60` is
  // true in JavaScript and such topics would count as weak.
  topics
    .map((topic) => ({ topic, percent: accuracy(topic._id) }))
    .filter((t): t is { topic: StoredTopic; percent: number } => t.percent !== null)
    .filter((t) => t.percent < REVIEW_BELOW_PERCENT)
    .sort((a, b) => a.percent - b.percent)
    .slice(0, 2)
    .forEach((t) => add(t.topic, 'review'));

  const lastTopicId = answers.at(-1)?.question.topicId;
  const lastIndex = topics.findIndex((t) => t._id === lastTopicId);
  // The index is -1 when there are no answers or the last topic has left the list; without this
  // check the first topic would be offered as a continuation. After the very last topic the next
  // entry is undefined, which `add` ignores.
  if (lastIndex >= 0) add(topics[lastIndex + 1], 'continuity');

  const practised = new Set(answers.map((a) => a.question.topicId));
  // Fills the places still free with topics that have no syllabus answers, in syllabus order.
  topics.filter((t) => !practised.has(t._id)).forEach((t) => add(t, 'syllabus_order'));
  return picked;
}

function pyqPool(ctx: DevContext, examId: string | undefined) {
  if (!examId) return [];
  return getVisibleQuestions(ctx, { examId }).filter(
    (q) => q.source?.type === 'PYQ' && isPracticeQuestion(q),
  );
}

/**
 * Keep these conditions in step with the bookmark pool in `bookmarkPlan`. With no exam chosen the
 * total is 0, because no question's exam equals undefined.
 */
export function bookmarkTotal(ctx: DevContext, user: User): number {
  const examId = studentExamId(user);
  return ctx.state.practice.bookmarks.filter((b) => {
    const question = b.userId === user._id ? findQuestion(ctx, b.questionId) : undefined;
    // Only questions that a bookmark session can hold count as available: not those behind a
    // lock the student has not opened.
    return (
      !!question &&
      question.examId === examId &&
      isPracticeQuestion(question) &&
      isVisibleToStudents(ctx, question) &&
      isUnlocked(ctx, user._id, question)
    );
  }).length;
}

export function registerPracticeStudyRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/practice/sessions/next-topics', (c) => ok(c, nextTopics(ctx, requireStudent(c))));

  api.get('/practice/sessions/pyq-overview', (c) => {
    const user = requireStudent(c);
    return ok(c, { total: pyqPool(ctx, studentExamId(user)).length });
  });

  api.get('/practice/sessions/pyq-subjects', (c) => {
    const user = requireStudent(c);
    const pool = pyqPool(ctx, studentExamId(user));
    // Built from the pool, so a subject without previous-year questions is left out instead of
    // being listed with 0.
    const subjects = ctx.state.content.subjects
      .filter((s) => pool.some((q) => q.subjectId === s._id))
      .sort(byOrder)
      .map((s) => ({
        subjectId: s._id,
        subjectName: s.name,
        total: pool.filter((q) => q.subjectId === s._id).length,
      }));
    return ok(c, { subjects });
  });

  api.get('/practice/sessions/pyq-chapters', (c) => {
    const user = requireStudent(c);
    const subjectId = c.req.query('subjectId');
    if (!subjectId) throw badRequest('subjectId is required.');
    // An unknown subject id leaves the pool empty and gives an empty list, not an error.
    const pool = pyqPool(ctx, studentExamId(user)).filter((q) => q.subjectId === subjectId);
    const chapters = ctx.state.content.chapters
      .filter((ch) => pool.some((q) => q.chapterId === ch._id))
      .sort(byOrder)
      .map((ch) => ({
        chapterId: ch._id,
        chapterName: ch.name,
        total: pool.filter((q) => q.chapterId === ch._id).length,
        isLocked: !ch.pyqFree && !hasActivePro(ctx, user._id, ch.examId),
      }));
    return ok(c, { chapters });
  });

  api.get('/practice/sessions/pyq-stats', (c) => {
    const user = requireStudent(c);
    const examId = studentExamId(user);
    const answers = answeredQuestions(ctx, user._id, examId).filter(
      (a) => a.question.source?.type === 'PYQ',
    );
    // A later entry for the same question replaces the earlier one, so the map holds the latest
    // result. If q1 is answered wrong and then right, and q2 wrong, then `attempted` is 2 and
    // `correct` is 1, while the accuracy below is taken over all three answers.
    const latest = new Map(answers.map((a) => [a.question._id, a.isCorrect]));
    return ok(c, {
      total: pyqPool(ctx, examId).length,
      attempted: latest.size,
      correct: [...latest.values()].filter(Boolean).length,
      accuracyPercent: accuracyPercent(answers.filter((a) => a.isCorrect).length, answers.length),
      completedSessions: ownSessions(ctx, user._id).filter(
        (s) => s.mode === 'PYQ' && s.status === 'COMPLETED',
      ).length,
    });
  });

  api.get('/practice/sessions/bookmark-stats', (c) =>
    ok(c, { total: bookmarkTotal(ctx, requireStudent(c)) }),
  );

  api.get('/practice/sessions/mistake-book/overview', (c) => {
    const user = requireStudent(c);
    const examId = studentExamId(user);
    // Fetched once for the whole exam and then split by subject below.
    const mistakes = mistakeQuestions(ctx, user._id, examId);
    // Every published subject of the exam, those without mistakes too.
    const subjects = ctx.state.content.subjects
      .filter((s) => s.examId === examId && isVisibleToStudents(ctx, s))
      .sort(byOrder)
      .map((s) => ({
        subjectId: s._id,
        name: s.name,
        mistakeCount: mistakes.filter((q) => q.subjectId === s._id).length,
      }));
    return ok(c, { total: mistakes.length, subjects });
  });

  api.get('/practice/sessions/mistake-book/subjects/:subjectId', (c) => {
    const user = requireStudent(c);
    const subject = findSubject(ctx, c.req.param('subjectId'));
    if (!subject || !isVisibleToStudents(ctx, subject)) throw notFound('Subject not found.');
    // The exam comes from the subject, not from the student's profile, and locked questions are
    // still included at this step.
    const mistakes = mistakeQuestions(ctx, user._id, subject.examId, subject._id);
    // A session draws only what the student may open.
    const pool = mistakes.filter((q) => isUnlocked(ctx, user._id, q));
    const answers = answeredQuestions(ctx, user._id, subject.examId).filter(
      (a) => a.question.subjectId === subject._id,
    );
    const today = todayKey(ctx);
    // Seven days, oldest first, ending today: `i - 6` runs from -6 to 0, so on the 10th the list
    // covers the 4th to the 10th. A day without answers stays in the list with zeros.
    const dailyStats = Array.from({ length: 7 }, (_, i) => addDays(today, i - 6)).map((date) => {
      // Answers of all modes count here, and repeated answers count each time, so a day can show
      // more wrong answers than the mistake book holds.
      const onDay = answers.filter((a) => istDayKey(a.at) === date);
      return {
        date,
        attempted: onDay.length,
        incorrect: onDay.filter((a) => !a.isCorrect).length,
      };
    });
    // `mistakeCount` includes locked questions while `poolSize` does not. A pool of 14 gives a
    // next batch of 10, and a pool of 4 gives 4.
    return ok(c, {
      subjectId: subject._id,
      subjectName: subject.name,
      mistakeCount: mistakes.length,
      poolSize: pool.length,
      nextBatchSize: Math.min(MISTAKE_BATCH, pool.length),
      dailyStats,
    });
  });
}
