/*
 * Computes a student's insights for a chosen period and serves them on one route. The period fixes
 * a window of whole India days, and the student's answers are loaded once and cut into that window
 * and, for a period of fixed length, the equally long one before it. Accuracy, study time, topics,
 * subjects and trend bars come from those cuts, while mock averages and recent activity come from
 * finished attempts and completed sessions. Expired attempts must be settled before the finished
 * ones are read. The weak topics found on the way also feed the recommendations.
 */
import type { Hono } from 'hono';
import type {
  HomeActivityItem,
  InsightRecommendation,
  InsightsPeriod,
  InsightsTopicStat,
  StudentInsights,
} from '../../../services/insights';
import type { User } from '../../../services/profile';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { badRequest, ok } from '../../http';
import { findSubject, findTopic, getExamName, studentExamId } from '../content/contentQueries';
import { finishedAttemptsOf } from '../mock/mockCatalogue';
import { areResultsVisible, marksOf, settleExpiredAttempts } from '../mock/mockQueries';
import { attemptSummaryOf } from '../mock/mockResults';
import type { StoredMockAttempt } from '../../seed/mock';
import { istDayKey, type StoredPracticeSession } from '../../seed/practice';
import { addDays } from './practiceDays';
import { accuracyPercent, answeredQuestions, type AnsweredQuestion } from './practiceHistory';
import { ownSessions } from './practiceRecords';
import { bookmarkTotal, nextTopics } from './practiceStudy';

const ZONE = 'Asia/Kolkata';
/**
 * Focus takes topics below 60 and strengths those from 80, so a topic at 60 to 79 percent appears
 * in neither list.
 */
const FOCUS_BELOW = 60;
const STRENGTH_FROM = 80;
const MIN_TOPIC_ANSWERS = 2;
const ALL_TIME_BARS = 6;
const RECENT_ACTIVITY_LIMIT = 5;

/** Finished practice and mock attempts as the activity list shows them, newest first. */
function recentActivityOf(
  ctx: DevContext,
  sessions: StoredPracticeSession[],
  attempts: StoredMockAttempt[],
): HomeActivityItem[] {
  // A session whose subject id is missing or unknown gets a null subject name, and one with a
  // total of 0 shows 0 percent.
  const practice = sessions.map((session): HomeActivityItem => {
    const { total, correct } = session.questionCount;
    return {
      kind: 'practice',
      sessionId: session._id,
      completedAt: session.completedAt ?? session.lastActivityAt,
      title: session.title,
      subjectName: (session.subjectId && findSubject(ctx, session.subjectId)?.name) || null,
      questionCount: total,
      accuracyPercent: total > 0 ? Math.round((correct * 100) / total) : 0,
    };
  });
  const mocks = attempts.map((attempt): HomeActivityItem => {
    const { sessionId, completedAt, title, score, maxScore, resultsVisible } = attemptSummaryOf(
      ctx,
      attempt,
    );
    // The null checks let a real score of 0 through as 0 percent, where a truthiness test would
    // hide it. A maximum of 0 counts as no percentage, which avoids dividing by zero.
    const shown = score !== null && maxScore !== null && maxScore > 0;
    return {
      kind: 'mock',
      sessionId,
      completedAt,
      title,
      score,
      maxScore,
      resultsVisible,
      accuracyPercent: shown ? Math.round((score / maxScore) * 100) : null,
    };
  });
  // The sort is stable, so at equal times practice stays ahead of mocks.
  return [...practice, ...mocks]
    .sort((a, b) => Date.parse(b.completedAt ?? '') - Date.parse(a.completedAt ?? ''))
    .slice(0, RECENT_ACTIVITY_LIMIT);
}

/** From one India midnight up to another: `from` inclusive, `to` exclusive, in ms. */
interface Window {
  from: number;
  to: number;
}

/**
 * A `days` of null marks the open-ended period, which reaches back to the first answer and has no
 * earlier window to compare with.
 */
interface PeriodRule {
  label: string;
  comparisonLabel: string;
  days: number | null;
  /** Bars of the trend, each a run of whole India days labelled by its first day. */
  bars: number;
  /**
   * `spanDays` is the length of the whole period, not of one bar.
   */
  barLabel: (dayKey: string, spanDays: number) => string;
}

/**
 * The formatters name the zone themselves, so labels do not depend on the zone of the machine
 * running the server.
 */
const weekday = new Intl.DateTimeFormat('en-IN', { timeZone: ZONE, weekday: 'short' });
const dayAndMonth = new Intl.DateTimeFormat('en-IN', {
  timeZone: ZONE,
  day: 'numeric',
  month: 'short',
});
const monthAndYear = new Intl.DateTimeFormat('en-IN', {
  timeZone: ZONE,
  month: 'short',
  year: 'numeric',
});
/** Noon India time, so the label reads the key's own day. */
const atNoon = (dayKey: string) => Date.parse(`${dayKey}T12:00:00+05:30`);
/**
 * The fixed offset puts India midnight at 18:30 UTC of the day before: 2030-03-15 becomes
 * 2030-03-14T18:30Z.
 */
const midnight = (dayKey: string) => Date.parse(`${dayKey}T00:00:00+05:30`);

const PERIODS: Record<InsightsPeriod, PeriodRule> = {
  '7d': {
    label: 'last 7 days',
    comparisonLabel: 'previous 7 days',
    days: 7,
    bars: 7,
    // Seven bars over seven consecutive days give seven different weekdays, so the short name is
    // enough.
    barLabel: (day) => weekday.format(atNoon(day)),
  },
  '30d': {
    label: 'last 30 days',
    comparisonLabel: 'previous 30 days',
    days: 30,
    bars: 5,
    barLabel: (day) => dayAndMonth.format(atNoon(day)),
  },
  all: {
    label: 'all time',
    comparisonLabel: '',
    days: null,
    bars: ALL_TIME_BARS,
    // Over more than a year a bar spans months, and a day and month alone would not say which.
    barLabel: (day, spanDays) => (spanDays > 366 ? monthAndYear : dayAndMonth).format(atNoon(day)),
  },
};

/**
 * Counts the steps between two days, not the days themselves: 9 to 15 March gives 6. Callers add 1
 * where both ends belong to the span.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((atNoon(to) - atNoon(from)) / 86_400_000);

/** The days from `firstDay` to `lastDay` in `count` runs as even as whole days allow. */
function dayRuns(firstDay: string, lastDay: string, count: number) {
  const days = daysBetween(firstDay, lastDay) + 1;
  // Rounding down spreads the odd days. With 8 days in 6 runs the starts are 0, 1, 2, 4, 5 and 6,
  // so the runs last 1, 1, 2, 1, 1 and 2 days. Fewer days than runs would give empty runs with
  // repeated labels. An `i` equal to `count` gives the day after `lastDay`, which closes the last
  // window.
  const startOf = (i: number) => addDays(firstDay, Math.floor((i * days) / count));
  return Array.from({ length: count }, (_, i) => ({
    firstDay: startOf(i),
    window: { from: midnight(startOf(i)), to: midnight(startOf(i + 1)) },
  }));
}

/**
 * Because `to` is excluded, an answer at exactly midnight falls in the later of two touching
 * windows and is counted once. A NaN time fails both comparisons and so lies outside.
 */
const isWithin = (at: number, w: Window) => at >= w.from && at < w.to;

const within = (answers: AnsweredQuestion[], w: Window) => answers.filter((a) => isWithin(a.at, w));

/**
 * Gives null for an empty list, so a bar without answers stays distinct from one where they were
 * all wrong.
 */
const accuracyOf = (answers: AnsweredQuestion[]) =>
  accuracyPercent(answers.filter((a) => a.isCorrect).length, answers.length);

/** Marks to one decimal place, so that differences of averages carry no float noise. */
function toTenths(value: number): number;
function toTenths(value: number | null): number | null;
function toTenths(value: number | null): number | null {
  // 12.25 becomes 122.5, rounds to 123 and comes out as 12.3. Null passes through, so an average
  // that does not exist is not turned into 0.
  return value === null ? null : Math.round(value * 10) / 10;
}

/**
 * A figure missing on either side makes the difference unknown; treating it as 0 would show a
 * false jump.
 */
const difference = (current: number | null, previous: number | null) =>
  current === null || previous === null ? null : current - previous;

function topicRows(ctx: DevContext, answers: AnsweredQuestion[]): InsightsTopicStat[] {
  const byTopic = new Map<string, AnsweredQuestion[]>();
  for (const answer of answers) {
    byTopic.set(answer.question.topicId, [...(byTopic.get(answer.question.topicId) ?? []), answer]);
  }
  // A single answer could read just 0 or 100 percent, so a topic needs two to be rated. The filter
  // also guarantees that `own[0]` exists below and that the accuracy is not null.
  return [...byTopic.entries()]
    .filter(([, own]) => own.length >= MIN_TOPIC_ANSWERS)
    .map(([topicId, own]) => ({
      topicId,
      topicName: findTopic(ctx, topicId)?.name ?? '',
      subjectName: findSubject(ctx, own[0].question.subjectId)?.name ?? '',
      accuracyPercent: accuracyOf(own) ?? 0,
    }));
}

function recommendations(
  ctx: DevContext,
  user: User,
  focus: InsightsTopicStat[],
): InsightRecommendation[] {
  // `focus` arrives weakest first, so these are the two topics with the lowest accuracy.
  const practise: InsightRecommendation[] = focus.slice(0, 2).map((row) => {
    const topic = findTopic(ctx, row.topicId);
    return {
      id: `practice-${row.topicId}`,
      type: 'PRACTICE_TOPIC',
      title: `Practise ${row.topicName}`,
      description: `Your accuracy in ${row.topicName} is ${row.accuracyPercent}%. A short session will help.`,
      actionLabel: 'Practise now',
      payload: {
        subjectId: topic?.subjectId,
        chapterId: topic?.chapterId,
        topicId: row.topicId,
        topicName: row.topicName,
        questionCount: 10,
      },
    };
  });
  // Without a weak topic, the first unlocked topic from `nextTopics` is suggested instead. If
  // there is none, no practice card is added.
  if (practise.length === 0) {
    const next = nextTopics(ctx, user).find((t) => !t.isLocked);
    if (next) {
      practise.push({
        id: `practice-${next.topicId}`,
        type: 'PRACTICE_TOPIC',
        title: `Continue with ${next.topicName}`,
        description: `Next in ${next.chapterName}.`,
        actionLabel: 'Practise now',
        payload: {
          subjectId: next.subjectId,
          chapterId: next.chapterId,
          topicId: next.topicId,
          topicName: next.topicName,
          questionCount: next.questionCount,
        },
      });
    }
  }
  const bookmarks = bookmarkTotal(ctx, user);
  const review: InsightRecommendation[] =
    bookmarks > 0
      ? [
          {
            id: 'review-bookmarks',
            type: 'REVIEW_BOOKMARKS',
            title: 'Review your bookmarks',
            description: `${bookmarks} bookmarked question${bookmarks === 1 ? '' : 's'} to revisit.`,
            actionLabel: 'Practise bookmarks',
            payload: {},
          },
        ]
      : [];
  // The mock card is added unconditionally, so the list is never empty. Practice comes first, then
  // the bookmarks when there are some.
  return [
    ...practise,
    ...review,
    {
      id: 'start-mock',
      type: 'START_MOCK',
      title: 'Take a mock test',
      description: 'See how you do against the clock.',
      actionLabel: 'Browse mocks',
      payload: {},
    },
  ];
}

export function studentInsights(
  ctx: DevContext,
  user: User,
  period: InsightsPeriod,
): StudentInsights {
  // `period` must be a key of `PERIODS`; the route checks this before calling.
  const rule = PERIODS[period];
  const examId = studentExamId(user);
  const all = answeredQuestions(ctx, user._id, examId);
  const today = istDayKey(ctx.now());
  // All time reaches back to the first answer, and at least far enough for one day a bar.
  const earliest = addDays(today, 1 - rule.bars);
  // Answers come sorted oldest first, so `all[0]` is the earliest.
  const firstAnswerDay = all.length > 0 ? istDayKey(all[0].at) : earliest;
  // Today counts as one of the days: for 7d on 2030-03-15 the shift is 1 - 7 = -6, giving
  // 2030-03-09. For all time the text sort picks the earlier key, so a first answer two days ago
  // still yields six days, one for each bar.
  const firstDay = rule.days ? addDays(today, 1 - rule.days) : [firstAnswerDay, earliest].sort()[0];
  // Ends at the coming midnight, so the whole of today is inside.
  const current: Window = { from: midnight(firstDay), to: midnight(addDays(today, 1)) };
  // Ends exactly where the current window starts, so no answer is counted in both. For a 7d window
  // starting on 9 March it covers 2 to 8 March.
  const previous: Window | null = rule.days
    ? { from: midnight(addDays(firstDay, -rule.days)), to: current.from }
    : null;
  const inPeriod = within(all, current);
  const before = previous ? within(all, previous) : [];
  // Without earlier answers the overall changes are null, not measured against zero. This also
  // governs the mock change: an earlier mock average alone does not produce one.
  const hasComparison = before.length > 0;
  const compare = (present: number | null, past: number | null) =>
    hasComparison ? difference(present, past) : null;

  const accuracy = accuracyOf(inPeriod);
  const studyTime = inPeriod.reduce((sum, a) => sum + a.timeTaken, 0);
  const previousStudyTime = before.reduce((sum, a) => sum + a.timeTaken, 0);
  const topics = topicRows(ctx, inPeriod);

  // Subjects are those answered in the current period; one met just in the previous window is left
  // out.
  const subjectIds = [...new Set(inPeriod.map((a) => a.question.subjectId))];
  // The change in a subject depends on its own earlier answers, so it can be null while the
  // overall comparison exists.
  const subjects = subjectIds.map((subjectId) => {
    const own = inPeriod.filter((a) => a.question.subjectId === subjectId);
    const earlier = before.filter((a) => a.question.subjectId === subjectId);
    return {
      subjectId,
      name: findSubject(ctx, subjectId)?.name ?? '',
      accuracyPercent: accuracyOf(own),
      accuracyDelta: earlier.length > 0 ? difference(accuracyOf(own), accuracyOf(earlier)) : null,
    };
  });

  settleExpiredAttempts(ctx);
  const attempts = finishedAttemptsOf(ctx, user);
  // A missing completion time parses to NaN, which no window contains, so such an attempt is
  // skipped.
  const finishedIn = (w: Window) =>
    attempts.filter((a) => isWithin(Date.parse(a.completedAt ?? ''), w));
  // Averages marks, not percentages. Null stands for both a missing window and a window without
  // released results.
  const mockAverage = (w: Window | null) => {
    // Only released results count: a score still hidden from the student is not told here.
    const scores = w ? finishedIn(w).filter((a) => areResultsVisible(ctx, a)) : [];
    if (scores.length === 0) return null;
    const total = scores.reduce((sum, a) => sum + marksOf(ctx, a).score, 0);
    return toTenths(total / scores.length);
  };
  const mockAvgScore = mockAverage(current);

  // Without an exam, sessions of any exam are taken. A session needs both the status and a
  // completion time, and the sort puts the latest first.
  const practiceDone = ownSessions(ctx, user._id)
    .filter((s) => s.status === 'COMPLETED' && s.completedAt && (!examId || s.examId === examId))
    .filter((s) => isWithin(Date.parse(s.completedAt ?? ''), current))
    .sort((a, b) => (b.completedAt ?? '').localeCompare(a.completedAt ?? ''));
  const recentActivity = recentActivityOf(ctx, practiceDone, finishedIn(current));

  // Sorting the filtered copy leaves `topics` untouched for the strengths, which are picked from
  // the same rows below.
  const focusTopics = topics
    .filter((t) => t.accuracyPercent < FOCUS_BELOW)
    .sort((a, b) => a.accuracyPercent - b.accuracyPercent)
    .slice(0, 3);
  // Overview and trend share one accuracy and one change, so the two panels agree. The bar windows
  // cover the period without gaps or overlaps, so an answer counted in the overview falls in
  // exactly one bar. The mock change is rounded again, because subtracting two rounded averages
  // can bring float noise back.
  return {
    examName: getExamName(ctx, examId) ?? '',
    hasComparison,
    overview: {
      accuracyPercent: accuracy,
      accuracyDelta: compare(accuracy, accuracyOf(before)),
      questionsAttempted: inPeriod.length,
      questionsDelta: compare(inPeriod.length, before.length),
      studyTimeSeconds: studyTime,
      studyTimeDeltaSeconds: compare(studyTime, previousStudyTime),
      mockAvgScore,
      mockAvgDelta: toTenths(compare(mockAvgScore, mockAverage(previous))),
    },
    trend: {
      periodLabel: rule.label,
      comparisonLabel: rule.comparisonLabel,
      averagePercent: accuracy,
      averageDelta: compare(accuracy, accuracyOf(before)),
      points: dayRuns(firstDay, today, rule.bars).map((run) => ({
        label: rule.barLabel(run.firstDay, daysBetween(firstDay, today) + 1),
        accuracyPercent: accuracyOf(within(inPeriod, run.window)),
      })),
    },
    subjects,
    focusTopics,
    strengthTopics: topics
      .filter((t) => t.accuracyPercent >= STRENGTH_FROM)
      .sort((a, b) => b.accuracyPercent - a.accuracyPercent)
      .slice(0, 3),
    recentActivity,
    recommendations: recommendations(ctx, user, focusTopics),
  };
}

export function registerPracticeInsightsRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/student/insights', (c) => {
    const user = requireStudent(c);
    // The cast checks nothing by itself; the test below does. `??` fills in just a missing
    // parameter, so an empty `period` is refused and does not become 7d.
    const period = (c.req.query('period') ?? '7d') as InsightsPeriod;
    // Own keys only: `in` would also take "toString", "constructor" and "__proto__".
    if (!Object.hasOwn(PERIODS, period)) throw badRequest('Choose a period: 7d, 30d or all.');
    return ok(c, studentInsights(ctx, user, period));
  });
}
