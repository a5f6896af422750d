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
}

export interface InsightsTrend {
  periodLabel: string;
  comparisonLabel: string;
  averagePercent: number | null;
  averageDelta: number | null;
  points: InsightsTrendPoint[];
}

export interface InsightsSubjectRow {
  name: string;
  accuracyPercent: number | null;
  accuracyDelta: number | null;
}

export interface InsightsTopicRow {
  topicId: string;
  topicName: string;
  subjectName: string;
  accuracyPercent: number;
}

export interface HomeActivityItem {
  kind: 'practice' | 'mock';
  sessionId: string;
  completedAt: string;
  title: string;
  subjectName: string | null;
  questionCount: number;
  accuracyPercent: number | null;
  score: number | null;
  maxScore: number | null;
  resultsVisible: boolean;
}

export interface InsightRecommendation {
  id: string;
  type: 'PRACTICE_TOPIC' | 'START_MOCK' | 'REVIEW_BOOKMARKS';
  title: string;
  description: string;
  actionLabel: string;
  payload: {
    subjectId?: string;
    chapterId?: string;
    topicId?: string;
    topicName?: string;
    questionCount?: number;
  };
}

export interface StudentInsights {
  examName: string;
  hasComparison: boolean;
  overview: InsightsOverview;
  trend: InsightsTrend;
  subjects: InsightsSubjectRow[];
  focusTopics: InsightsTopicRow[];
  strengthTopics: InsightsTopicRow[];
  recentActivity: HomeActivityItem[];
  recommendations: InsightRecommendation[];
}

export function getStudentInsights(
  period: InsightsPeriod = '7d',
): Promise<ApiResponse<StudentInsights>> {
  const address = `${apiPath(endpoints.student, 'insights')}?period=${encodeURIComponent(period)}`;
  return serviceCall(() => apiClient.get(address));
}
