/*
 * Builds the cards a student sees in the mock catalogue and picks which tests and finished
 * attempts are listed. catalogueOf and finishedAttemptsOf filter the in-memory state by the
 * student's exam, and cardView turns one test into a card, taking the lock from isLocked and the
 * action from actionFor. Times are compared in milliseconds against ctx.now(). Whether an attempt
 * is live depends on its status alone, so an attempt past its time still reads as live until
 * settleExpiredAttempts has closed it.
 */
import type { MockCatalogCard, MockCta } from '../../../services/mockTypes';
import type { User } from '../../../services/profile';
import type { DevContext } from '../../context';
import type { StoredMockAttempt, StoredMockTest } from '../../seed/mock';
import { completedAttemptsOf, findMockTest, isLiveAttempt, paperOf } from './mockQueries';
import { studentExamId } from '../content/contentQueries';
import { hasActivePro } from '../billing/proAccessQueries';

// What a student is offered: the tests of the exam, their locks and the action each one takes.

export const isLocked = (ctx: DevContext, userId: string, test: StoredMockTest) =>
  !test.isFree && !hasActivePro(ctx, userId, test.examId);

export type MockWindow = 'before' | 'open' | 'after';

/**
 * The window includes its start and excludes its end: for 10:00 to 11:00, a clock at exactly 10:00
 * gives 'open' and at exactly 11:00 gives 'after'.
 */
export function windowOf(test: StoredMockTest, now: number): MockWindow {
  // Without a schedule there are no bounds to compare, so the test counts as open at any time.
  if (test.scheduleType !== 'SCHEDULED' || !test.schedule) return 'open';
  if (now < Date.parse(test.schedule.startsAt)) return 'before';
  return now < Date.parse(test.schedule.endsAt) ? 'open' : 'after';
}

export const attemptsOf = (ctx: DevContext, testId: string, userId: string) =>
  ctx.state.mock.attempts.filter((a) => a.mockTestId === testId && a.userId === userId);

export const liveAttemptOf = (ctx: DevContext, testId: string, userId: string) =>
  attemptsOf(ctx, testId, userId).find(isLiveAttempt);

/**
 * Compares attemptIndex instead of trusting array order. An empty list gives undefined, which
 * callers read as no attempt.
 */
function latestOf(attempts: StoredMockAttempt[]): StoredMockAttempt | undefined {
  return attempts.reduce<StoredMockAttempt | undefined>(
    (latest, a) => (!latest || a.attemptIndex > latest.attemptIndex ? a : latest),
    undefined,
  );
}

/** The student's latest finished attempt of a scheduled test started in its present window. */
export function finishedInWindowOf(
  ctx: DevContext,
  test: StoredMockTest,
  userId: string,
): StoredMockAttempt | undefined {
  if (test.scheduleType !== 'SCHEDULED' || !test.schedule) return undefined;
  const { startsAt, endsAt } = test.schedule;
  return latestOf(
    completedAttemptsOf(ctx, test._id, userId).filter((a) => {
      // The start time decides, not the completion. An attempt begun before the present window
      // does not count, even if it ended inside it.
      const at = Date.parse(a.startedAt);
      return at >= Date.parse(startsAt) && at < Date.parse(endsAt);
    }),
  );
}

/** The action the student is offered for a test, with the attempt it concerns. */
function actionFor(
  ctx: DevContext,
  test: StoredMockTest,
  userId: string,
): { cta: MockCta; sessionId: string | null } {
  const live = liveAttemptOf(ctx, test._id, userId);
  // A live attempt comes before every window check, so a student who has begun is sent back to it
  // whatever the schedule says.
  if (live) return { cta: 'CONTINUE', sessionId: live._id };
  // An anytime test offers a fresh start even after finished attempts, so it can be retaken.
  if (test.scheduleType !== 'SCHEDULED') return { cta: 'START', sessionId: null };
  if (windowOf(test, ctx.now()) === 'before') return { cta: 'COUNTDOWN', sessionId: null };
  const finished = finishedInWindowOf(ctx, test, userId);
  return finished
    ? { cta: 'RESULTS_AT', sessionId: finished._id }
    : { cta: 'START', sessionId: null };
}

/**
 * Counts the rows really on the paper, not the target: 3 rows at 4 marks give 12 even if
 * totalQuestions is 10.
 */
const maxMarksOf = (ctx: DevContext, test: StoredMockTest) =>
  paperOf(ctx, test._id).length * test.markingScheme.correctMarks;

export function cardView(ctx: DevContext, test: StoredMockTest, userId: string): MockCatalogCard {
  const { cta, sessionId } = actionFor(ctx, test, userId);
  return {
    id: test._id,
    title: test.title,
    type: test.type,
    totalQuestions: test.totalQuestions,
    durationSeconds: test.durationSeconds,
    maxMarks: maxMarksOf(ctx, test),
    isLocked: isLocked(ctx, userId, test),
    cta,
    sessionId,
    scheduleType: test.scheduleType,
    schedule: test.scheduleType === 'SCHEDULED' ? test.schedule : null,
    resultsAvailableAt: test.scheduleType === 'SCHEDULED' ? (test.schedule?.endsAt ?? null) : null,
  };
}

/** Published tests of the student's exam, by schedule type. */
export function catalogueOf(ctx: DevContext, user: User, scheduleType: 'SCHEDULED' | 'ANYTIME') {
  const examId = studentExamId(user);
  const now = ctx.now();
  const tests = ctx.state.mock.tests.filter(
    (t) => t.status === 'PUBLISHED' && t.examId === examId && t.scheduleType === scheduleType,
  );
  if (scheduleType === 'SCHEDULED') {
    // Tests whose window has closed leave the list; the rest run from the earliest start.
    // Comparing the dates as text follows time because readSchedule stores them in one ISO format.
    return tests
      .filter((t) => windowOf(t, now) !== 'after')
      .sort((a, b) => (a.schedule?.startsAt ?? '').localeCompare(b.schedule?.startsAt ?? ''));
  }
  // Newest first. The sort works in place, but on the array filter has just made, so the stored
  // tests keep their order.
  return tests.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function finishedAttemptsOf(ctx: DevContext, user: User): StoredMockAttempt[] {
  const examId = studentExamId(user);
  return ctx.state.mock.attempts
    .filter(
      (a) =>
        a.userId === user._id &&
        !isLiveAttempt(a) &&
        findMockTest(ctx, a.mockTestId)?.examId === examId,
    )
    .sort((a, b) => (b.completedAt ?? '').localeCompare(a.completedAt ?? ''));
}
