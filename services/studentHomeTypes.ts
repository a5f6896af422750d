/*
 * Describes the home tab's bundle: the preparation figures beside three lists.
 */
import type { HomeActivityItem } from './insights';
import type { PracticeSessionCard } from './practiceTypes';
import type { TopicRecommendation } from './study';

/** The backend computes every figure. */
export interface PreparationStats {
  totalQuestions: number;
  /**
   * Null means there is no percentage to show, which differs from an accuracy of 0.
   */
  accuracyPercent: number | null;
  mockTestsCompleted: number;
  topicsPracticed: number;
}

export interface StudentHomeData {
  preparation: PreparationStats;
  continueSessions: PracticeSessionCard[];
  recommendations: TopicRecommendation[];
  recentActivity: HomeActivityItem[];
}
