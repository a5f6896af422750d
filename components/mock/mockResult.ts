// Rules of the mock result screen: which view a session gets, the title, the outcome bar and the
// order of previous attempts.
import type { MockAnalysis, MockPreviousAttempt, MockSessionData } from '@/services/mockTypes';

export type MockResultTab = 'analysis' | 'solutions' | 'leaderboard';

export const MOCK_RESULT_TABS: readonly { id: MockResultTab; label: string }[] = [
  { id: 'analysis', label: 'Analysis' },
  { id: 'solutions', label: 'Solutions' },
  { id: 'leaderboard', label: 'Leaderboard' },
];

/** Results are polled for every this many milliseconds while they stay hidden. */
export const MOCK_RESULT_POLL_MS = 30000;

export function isAnalysisResult(data: Pick<MockSessionData, 'live' | 'resultsVisible'>): boolean {
  return !data.live && data.resultsVisible === true;
}

export function getMockResultTitle(
  data: Pick<MockSessionData, 'session'> | null | undefined,
): string {
  return data?.session?.title?.trim() || 'Mock result';
}

export type OutcomeKey = keyof MockAnalysis['breakdown'];

/** Segments of the outcome bar in their fixed order, each with its share of the drawn total. */
export function getOutcomeBarSegments(
  breakdown: MockAnalysis['breakdown'],
): { key: OutcomeKey; share: number }[] {
  const order: OutcomeKey[] = ['correct', 'incorrect', 'skipped', 'notAnswered'];
  const drawn = order.filter((key) => breakdown[key] > 0);
  const total = drawn.reduce((sum, key) => sum + breakdown[key], 0);
  if (total <= 0) return [];
  return drawn.map((key) => ({ key, share: breakdown[key] / total }));
}

/** Highest attempt number first; an attempt without a number counts as 0. */
export function sortPreviousAttempts(
  attempts: readonly MockPreviousAttempt[],
): MockPreviousAttempt[] {
  return [...attempts].sort((a, b) => (b.attemptIndex ?? 0) - (a.attemptIndex ?? 0));
}
