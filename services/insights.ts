import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

export type InsightsPeriod = '7d' | '30d' | 'all';

export interface InsightsOverview {
  accuracyPercent: number | null;
  accuracyDelta: number | null;
  questionsAttempted: number;
  questionsDelta: number | null;
  studyTimeSeconds: number;
  studyTimeDeltaSeconds: number | null;
  mockAvgScore: number | null;
  mockAvgDelta: number | null;
}

export interface InsightsTrendPoint {
  label: string;
  accuracyPercent: number | null;
  attempted?: number;
}

export interface InsightsTrend {
  periodLabel: string;
  /** Empty or absent: no comparison line. */
  comparisonLabel?: string;
  averagePercent: number | null;
  averageDelta: number | null;
  points: InsightsTrendPoint[];
}

export interface InsightsSubjectStat {
  subjectId: string;
  name: string;
  accuracyPercent: number | null;
  accuracyDelta: number | null;
}

export interface InsightsTopicStat {
  topicId: string;
  topicName: string;
  subjectName: string;
  accuracyPercent: number;
}

interface ActivityItemBase {
  sessionId: string;
  /** ISO 8601; null when the backend has no time for it. */
  completedAt: string | null;
  title: string;
}

/** A finished practice session in a recent-activity list. */
export interface HomePracticeActivityItem extends ActivityItemBase {
  kind: 'practice';
  subjectName: string | null;
  questionCount: number;
  accuracyPercent: number;
}

/** A finished mock attempt in a recent-activity list; its figures are null until released. */
export interface HomeMockActivityItem extends ActivityItemBase {
  kind: 'mock';
  accuracyPercent: number | null;
  score: number | null;
  maxScore: number | null;
  resultsVisible: boolean;
}

export type HomeActivityItem = HomePracticeActivityItem | HomeMockActivityItem;

export type InsightRecommendationType = 'PRACTICE_TOPIC' | 'START_MOCK' | 'REVIEW_BOOKMARKS';

export interface InsightPracticeTopicPayload {
  subjectId: string;
  chapterId: string;
  topicId: string;
  topicName: string;
  questionCount: number;
}

export interface InsightRecommendation {
  id: string;
  /** Any other type is accepted and answered as not supported. */
  type: InsightRecommendationType | (string & {});
  title: string;
  description: string;
  actionLabel: string;
  payload?: Partial<InsightPracticeTopicPayload> | null;
}

/** One period's insights; every field may be absent from a reply. */
export interface StudentInsights {
  examName?: string;
  /** Absent counts as true. */
  hasComparison?: boolean;
  overview?: InsightsOverview;
  trend?: InsightsTrend;
  subjects?: InsightsSubjectStat[];
  focusTopics?: InsightsTopicStat[];
  strengthTopics?: InsightsTopicStat[];
  recentActivity?: HomeActivityItem[];
  recommendations?: InsightRecommendation[];
}

export function getStudentInsights(
  period: InsightsPeriod = '7d',
): Promise<ApiResponse<StudentInsights>> {
  const address = `${apiPath(endpoints.student, 'insights')}?period=${encodeURIComponent(period)}`;
  return serviceCall(() => apiClient.get(address));
}
