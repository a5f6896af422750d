import type { DevContext } from '../../context';
import type { StoredMockAttempt, StoredMockTest, StoredPaperRow } from '../../seed/mock';
import { findQuestion } from '../content/contentQueries';
import { breakdownOf, maxScoreOf, scoreOf, type MockBreakdown } from './mockScoring';

// Reads of mock tests and attempts shared by the admin, student and activity routes.

export const findMockTest = (ctx: DevContext, id: string): StoredMockTest | undefined =>
  ctx.state.mock.tests.find((t) => t._id === id);

export const paperOf = (ctx: DevContext, testId: string): StoredPaperRow[] =>
  ctx.state.mock.paper
    .filter((row) => row.mockTestId === testId)
    .sort((a, b) => a.sequence - b.sequence);

export const isLiveAttempt = (attempt: StoredMockAttempt) => attempt.status !== 'COMPLETED';

/** Submits an attempt as it stands, with the marking its test has at that moment. */
export function closeAttempt(ctx: DevContext, attempt: StoredMockAttempt, at: string): void {
  const test = findMockTest(ctx, attempt.mockTestId);
  attempt.status = 'COMPLETED';
  attempt.completedAt = at;
  attempt.markingScheme = test ? { ...test.markingScheme } : null;
}

/** Attempts whose time ran out count as submitted at their end. */
export function settleExpiredAttempts(ctx: DevContext): void {
  const now = ctx.now();
  for (const attempt of ctx.state.mock.attempts) {
    if (isLiveAttempt(attempt) && Date.parse(attempt.expiresAt) <= now) {
      closeAttempt(ctx, attempt, attempt.expiresAt);
    }
  }
}

/** Scheduled results open when the window closes; anytime results at the submission. */
export function resultsAvailableAtOf(
  test: StoredMockTest | undefined,
  attempt: StoredMockAttempt,
): string | null {
  if (test?.scheduleType === 'SCHEDULED' && test.schedule) return test.schedule.endsAt;
  return attempt.completedAt;
}

export function areResultsVisible(ctx: DevContext, attempt: StoredMockAttempt): boolean {
  if (isLiveAttempt(attempt)) return false;
  const releasedAt = resultsAvailableAtOf(findMockTest(ctx, attempt.mockTestId), attempt);
  return releasedAt !== null && Date.parse(releasedAt) <= ctx.now();
}

export function studentNameOf(ctx: DevContext, userId: string): string {
  const person =
    ctx.state.users.users.find((u) => u._id === userId) ??
    ctx.state.mock.peers.find((p) => p._id === userId);
  return person?.fullName?.trim() || 'Student';
}

export interface AttemptMarks {
  score: number;
  maxScore: number;
  breakdown: MockBreakdown;
}

/** Marked as it was sat: a later change of the test's marking leaves past results alone. */
export function marksOf(ctx: DevContext, attempt: StoredMockAttempt): AttemptMarks {
  const marking = attempt.markingScheme ??
    findMockTest(ctx, attempt.mockTestId)?.markingScheme ?? { correctMarks: 0, incorrectMarks: 0 };
  const breakdown = breakdownOf(attempt.questions, (id) => findQuestion(ctx, id));
  return {
    score: scoreOf(breakdown, marking),
    maxScore: maxScoreOf(attempt.questions.length, marking),
    breakdown,
  };
}

export const completedAttemptsOf = (ctx: DevContext, testId: string, userId?: string) =>
  ctx.state.mock.attempts.filter(
    (a) =>
      a.mockTestId === testId && !isLiveAttempt(a) && (userId === undefined || a.userId === userId),
  );

export interface LeaderboardEntry {
  attempt: StoredMockAttempt;
  score: number;
}

/** Each student's latest finished attempt of the test, best first, earlier finish first on ties. */
export function leaderboardOf(ctx: DevContext, testId: string): LeaderboardEntry[] {
  const latest = new Map<string, StoredMockAttempt>();
  for (const attempt of completedAttemptsOf(ctx, testId)) {
    const held = latest.get(attempt.userId);
    if (!held || attempt.attemptIndex > held.attemptIndex) latest.set(attempt.userId, attempt);
  }
  return [...latest.values()]
    .map((attempt) => ({ attempt, score: marksOf(ctx, attempt).score }))
    .sort(
      (a, b) =>
        b.score - a.score ||
        (a.attempt.completedAt ?? '').localeCompare(b.attempt.completedAt ?? ''),
    );
}
