// Building the home bundle and the recent-activity feed, in which finished practice sessions and
// mock attempts are merged by time.
import type {
  HomeActivityItem,
  HomeMockActivityItem,
  HomePracticeActivityItem,
} from '@/services/insights';
import type { MockAttemptSummary } from '@/services/mockTypes';
import type { PracticeSession, PracticeSessionCard, ScopeRef } from '@/services/practiceTypes';
import type { PreparationStats, StudentHomeData } from '@/services/studentHomeTypes';
import type { TopicRecommendation } from '@/services/study';
import {
  getPracticeSessionScorePercent,
  getPracticeSessionSubjectName,
  getPracticeSessionTitle,
  refName,
} from './practiceSession';

export const HOME_CONTINUE_SESSION_LIMIT = 5;
export const HOME_RECENT_ACTIVITY_LIMIT = 5;

export function toHomePracticeActivityItem(session: PracticeSession): HomePracticeActivityItem {
  return {
    kind: 'practice',
    sessionId: session._id,
    completedAt: session.completedAt ?? session.lastActivityAt,
    subjectName: getPracticeSessionSubjectName(session),
    title: getPracticeSessionTitle(session),
    questionCount: session.questionCount?.total ?? 0,
    accuracyPercent: getPracticeSessionScorePercent(session),
  };
}

/** Score over maximum in whole percent (halves up); null without both or with no maximum. */
export function getMockAccuracyPercent(
  score: number | null | undefined,
  maxScore: number | null | undefined,
): number | null {
  if (typeof score !== 'number' || typeof maxScore !== 'number' || !(maxScore > 0)) return null;
  return Math.round((score / maxScore) * 100);
}

export function toHomeMockActivityItem(
  attempt: Pick<
    MockAttemptSummary,
    'sessionId' | 'completedAt' | 'title' | 'score' | 'maxScore' | 'resultsVisible'
  >,
): HomeMockActivityItem {
  return {
    kind: 'mock',
    sessionId: attempt.sessionId,
    completedAt: attempt.completedAt,
    title: attempt.title,
    score: attempt.score,
    maxScore: attempt.maxScore,
    resultsVisible: attempt.resultsVisible,
    accuracyPercent: getMockAccuracyPercent(attempt.score, attempt.maxScore),
  };
}

/**
 * A time as a sort key: null is the earliest possible time; a missing or unreadable time is NaN,
 * which sorts after every time.
 */
function timeKey(time: string | null | undefined): number {
  if (time === null) return Number.NEGATIVE_INFINITY;
  if (typeof time !== 'string') return Number.NaN;
  return Date.parse(time);
}

/** Newest first; unreadable times last; equal times (and two unreadable ones) compare equal. */
export function compareCompletedAtDesc(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = timeKey(a);
  const right = timeKey(b);
  const leftUnreadable = Number.isNaN(left);
  const rightUnreadable = Number.isNaN(right);
  if (leftUnreadable || rightUnreadable) return Number(leftUnreadable) - Number(rightUnreadable);
  if (left === right) return 0;
  return left > right ? -1 : 1;
}

/** Practice items, then mock items, in a stable newest-first order, cut to the limit. */
export function mergeHomeActivityItems({
  recentPractice,
  recentMocks,
  limit = HOME_RECENT_ACTIVITY_LIMIT,
}: {
  recentPractice: PracticeSession[];
  recentMocks: MockAttemptSummary[];
  limit?: number;
}): HomeActivityItem[] {
  const items: HomeActivityItem[] = [
    ...recentPractice.map(toHomePracticeActivityItem),
    ...recentMocks.map(toHomeMockActivityItem),
  ];
  // Array.prototype.sort is stable, so equal times keep the joined order.
  return items
    .sort((a, b) => compareCompletedAtDesc(a.completedAt, b.completedAt))
    .slice(0, Math.max(0, limit));
}

export function buildStudentHomeData({
  preparation,
  incomplete,
  nextTopics,
  recentPractice,
  recentMocks,
}: {
  preparation: PreparationStats;
  incomplete: PracticeSessionCard[];
  nextTopics: TopicRecommendation[];
  recentPractice: PracticeSession[];
  recentMocks: MockAttemptSummary[];
}): StudentHomeData {
  return {
    preparation,
    continueSessions: incomplete.slice(0, HOME_CONTINUE_SESSION_LIMIT),
    recommendations: nextTopics,
    recentActivity: mergeHomeActivityItems({ recentPractice, recentMocks }),
  };
}

/** About 1.3 minutes a question (halves up), never under 5. */
export function estimatePracticeMinutes(questionCount: number): number {
  if (!Number.isFinite(questionCount) || questionCount < 1) return 5;
  return Math.max(5, Math.round(questionCount * 1.3));
}

export interface TopicLabelScope {
  topicName?: string | null;
  chapterName?: string | null;
  topicId?: ScopeRef;
  chapterId?: ScopeRef;
}

export function getScopeTopicLabel(
  scope: TopicLabelScope | null | undefined,
  fallback?: string | null,
): string {
  const label = [
    scope?.topicName,
    scope?.chapterName,
    refName(scope?.topicId),
    refName(scope?.chapterId),
    fallback,
  ].find((text): text is string => typeof text === 'string' && text !== '');
  return label ?? 'Practice';
}

/** The unfinished daily session of the home card, in the form the resume helper reads. */
export function toDailyResumeCard(
  status: {
    sessionId: string;
    sessionStatus: 'IN_PROGRESS' | 'PAUSED';
    questionCount: number;
    attempted: number;
  },
  now: Date = new Date(),
): PracticeSessionCard {
  const at = now.toISOString();
  return {
    id: status.sessionId,
    activity: 'PRACTICE',
    mode: 'DAILY',
    status: status.sessionStatus,
    title: 'Daily Practice Challenge',
    scope: {
      subjectId: null,
      subjectName: null,
      chapterId: null,
      chapterName: null,
      topicId: null,
      topicName: null,
    },
    questionCount: {
      total: status.questionCount,
      attempted: status.attempted,
      correct: 0,
      incorrect: 0,
      skipped: 0,
    },
    startedAt: at,
    completedAt: null,
    lastActivityAt: at,
    totalTimeSpent: 0,
  };
}
