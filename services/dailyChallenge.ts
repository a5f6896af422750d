/*
 * Reads daily challenge data from the backend, starts a session for a given day and reduces a
 * day's record to the status a home view needs. The reads build their address and send the request
 * inside the callback given to serviceCall, with dates passed as query parameters rather than path
 * segments. Starting goes through the shared startSession with mode DAILY. The reduction makes no
 * request: it takes a day as the status and week reads deliver it.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { startSession, type PageOptions, type SessionStartReply } from './practice';
import type { SessionActivityKind, SessionQuestionCount, SessionStatus } from './practiceTypes';
import { serviceCall } from './serviceCall';

export { cloneDailyChallenge } from './practice';

/** One India-time day of the daily challenge. */
export interface DailyChallengeDay {
  practiceDate: string;
  questionCount: number;
  hasInProgress: boolean;
  /**
   * May be missing or null even while hasInProgress is true, so a caller that wants to resume has
   * to check both.
   */
  latestActiveSessionId?: string | null;
  latestActiveAttempted?: number | null;
  latestActiveStatus?: SessionStatus | null;
  attemptCount: number;
  bestAccuracyPercent: number | null;
  isFuture: boolean;
  canonicalSessionId?: string | null;
}

export interface DailyChallengeSessionRow {
  id: string;
  activity: SessionActivityKind;
  status: SessionStatus;
  title: string;
  questionCount: SessionQuestionCount;
  startedAt: string;
  completedAt: string | null;
  lastActivityAt: string;
  totalTimeSpent: number;
}

/**
 * The kind field selects the variant, so sessionId can be read only after narrowing to
 * in_progress. Unlike the day record, no variant has a nullable field.
 */
export type DailyChallengeHomeStatus =
  | {
      kind: 'in_progress';
      practiceDate: string;
      questionCount: number;
      attempted: number;
      sessionId: string;
      sessionStatus: 'IN_PROGRESS' | 'PAUSED';
    }
  | {
      kind: 'completed';
      practiceDate: string;
      questionCount: number;
      bestAccuracyPercent: number;
      attemptCount: number;
    }
  | { kind: 'not_started'; practiceDate: string; questionCount: number; estimatedMinutes: number };

const DAILY_ESTIMATED_MINUTES = 10;

const dailyPath = (name: string) => apiPath(endpoints.practice, 'daily-challenge', name);

export function getDailyChallengeStatus(
  practiceDate: string,
): Promise<ApiResponse<{ days: DailyChallengeDay[] }>> {
  return serviceCall(() => apiClient.get(dailyPath('status'), { params: { practiceDate } }));
}

export function getDailyChallengeWeek(
  weekStart: string,
): Promise<ApiResponse<{ days: DailyChallengeDay[] }>> {
  return serviceCall(() => apiClient.get(dailyPath('week'), { params: { weekStart } }));
}

export function getDailyChallengeSessions(
  practiceDate: string,
  { page, limit }: PageOptions = {},
): Promise<ApiResponse<{ sessions: DailyChallengeSessionRow[]; totalCount: number }>> {
  return serviceCall(() =>
    apiClient.get(dailyPath('sessions'), { params: { practiceDate, page, limit } }),
  );
}

export function startDailyChallenge(
  practiceDate: string,
  totalQuestions: number,
): Promise<SessionStartReply> {
  return startSession({ mode: 'DAILY', practiceDate, totalQuestions });
}

/**
 * The order of the checks is the precedence. A day with session 's1' in progress and attemptCount
 * 3 is in_progress; the same day without the session id is completed.
 */
export function toDailyChallengeHomeStatus(day: DailyChallengeDay): DailyChallengeHomeStatus {
  const { practiceDate, questionCount } = day;
  // An empty id counts as missing too. Once inside, a null attempted count becomes 0, and a status
  // other than PAUSED, null included, is reported as IN_PROGRESS.
  if (day.hasInProgress && day.latestActiveSessionId) {
    return {
      kind: 'in_progress',
      practiceDate,
      questionCount,
      attempted: day.latestActiveAttempted ?? 0,
      sessionId: day.latestActiveSessionId,
      sessionStatus: day.latestActiveStatus === 'PAUSED' ? 'PAUSED' : 'IN_PROGRESS',
    };
  }
  // Also reached when a session is flagged as in progress but has no id. A null best score is
  // shown as 0.
  if (day.attemptCount > 0) {
    return {
      kind: 'completed',
      practiceDate,
      questionCount,
      bestAccuracyPercent: day.bestAccuracyPercent ?? 0,
      attemptCount: day.attemptCount,
    };
  }
  return {
    kind: 'not_started',
    practiceDate,
    questionCount,
    estimatedMinutes: DAILY_ESTIMATED_MINUTES,
  };
}
