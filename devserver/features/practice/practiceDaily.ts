/*
 * Answers the read routes of the daily challenge: the status of one day, seven days in a row, and
 * the paged sessions of a day. They share one lookup of the student's daily sessions for a day and
 * their current exam. Status and week condense those sessions into one record per day, while the
 * session list returns them as rows.
 */
import type { Hono } from 'hono';
import type { DailyChallengeDay } from '../../../services/dailyChallenge';
import type { User } from '../../../services/profile';
import { requireStudent, type DevContext, type DevEnv } from '../../context';
import { ok, paginate, readPaging } from '../../http';
import type { StoredPracticeSession } from '../../seed/practice';
import { addDays, dailySet, readDayKey, todayKey } from './practiceDays';
import { accuracyPercent } from './practiceHistory';
import { studentExamId } from '../content/contentQueries';
import { isActiveSession, ownSessions } from './practiceRecords';

const WEEK_DAYS = 7;

/**
 * Returns a fresh array, oldest first. `challengeDay` relies on that order for its fallback, and
 * the sessions route reverses it.
 */
function daySessions(ctx: DevContext, user: User, day: string): StoredPracticeSession[] {
  const examId = studentExamId(user);
  return ownSessions(ctx, user._id)
    .filter((s) => s.mode === 'DAILY' && s.practiceDate === day && s.examId === examId)
    .sort((a, b) => a.startedAt.localeCompare(b.startedAt));
}

function challengeDay(ctx: DevContext, user: User, day: string): DailyChallengeDay {
  const sessions = daySessions(ctx, user, day);
  // The canonical session is the oldest one that points to no other; if they all point elsewhere,
  // the oldest stands in. On a day without sessions this is undefined.
  const canonical = sessions.find((s) => !s.canonicalSessionId) ?? sessions[0];
  // `filter` copies, so sorting by last activity leaves `sessions` in start order.
  const latestActive = sessions
    .filter(isActiveSession)
    .sort((a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt))[0];
  const completed = sessions.filter((s) => s.status === 'COMPLETED');
  // A session with a total of 0 has no percentage and is dropped, so it cannot pull the best score
  // to 0.
  const scores = completed
    .map((s) => accuracyPercent(s.questionCount.correct, s.questionCount.total))
    .filter((p): p is number => p !== null);
  const examId = studentExamId(user);
  // Once a session exists its own length counts, so later changes to the pool or the student's
  // access do not alter the number. Before that it is the size of the set they could open now, or
  // 0 without an exam.
  const setSize =
    canonical?.questions.length ?? (examId ? dailySet(ctx, examId, day, user._id).length : 0);
  // `isFuture` compares the keys as text, which is date order for YYYY-MM-DD.
  return {
    practiceDate: day,
    questionCount: setSize,
    hasInProgress: !!latestActive,
    latestActiveSessionId: latestActive?._id ?? null,
    latestActiveAttempted: latestActive?.questionCount.attempted ?? null,
    latestActiveStatus: latestActive?.status ?? null,
    attemptCount: completed.length,
    bestAccuracyPercent: scores.length > 0 ? Math.max(...scores) : null,
    isFuture: day > todayKey(ctx),
    canonicalSessionId: canonical?._id ?? null,
  };
}

export function registerPracticeDailyRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/practice/daily-challenge/status', (c) => {
    const user = requireStudent(c);
    const day = readDayKey(c.req.query('practiceDate'));
    return ok(c, { days: [challengeDay(ctx, user, day)] });
  });

  api.get('/practice/daily-challenge/week', (c) => {
    const user = requireStudent(c);
    const start = readDayKey(c.req.query('weekStart'), 'weekStart');
    // The week may start on any weekday: 2030-03-09 gives the days 09 to 15.
    const days = Array.from({ length: WEEK_DAYS }, (_, i) =>
      challengeDay(ctx, user, addDays(start, i)),
    );
    return ok(c, { days });
  });

  api.get('/practice/daily-challenge/sessions', (c) => {
    const user = requireStudent(c);
    const day = readDayKey(c.req.query('practiceDate'));
    const newestFirst = daySessions(ctx, user, day).reverse();
    const rows = paginate(newestFirst, readPaging(c)).map((s) => ({
      id: s._id,
      activity: s.activity,
      status: s.status,
      title: s.title,
      questionCount: { ...s.questionCount },
      startedAt: s.startedAt,
      completedAt: s.completedAt ?? null,
      lastActivityAt: s.lastActivityAt,
      totalTimeSpent: s.totalTimeSpent,
    }));
    // Counts the whole day's sessions, not the page.
    return ok(c, { sessions: rows, totalCount: newestFirst.length });
  });
}
