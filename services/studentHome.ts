// The home tab's one bundle: the preparation figures with four reads of other resources.
import { buildStudentHomeData } from '@/utils/homeActivity';
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { getMockStudentHome } from './mockStudent';
import { getIncompleteSessions, getRecentCompletedSessions } from './practice';
import { serviceCall } from './serviceCall';
import { getNextTopicRecommendations } from './study';
import type { PreparationStats, StudentHomeData } from './studentHomeTypes';

const HOME_INCOMPLETE_REQUEST_LIMIT = 5;
const HOME_RECENT_PRACTICE_REQUEST_LIMIT = 5;

export function getStudentPreparationStats(): Promise<ApiResponse<PreparationStats>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.student, 'home', 'preparation')));
}

/**
 * Five reads at once. The first failing of the four required ones fails the whole; the mock home
 * only adds its attempts to the feed when it answers.
 */
export async function getStudentHomeData(): Promise<ApiResponse<StudentHomeData>> {
  const [preparation, incomplete, nextTopics, recentPractice, mockHome] = await Promise.all([
    getStudentPreparationStats(),
    getIncompleteSessions({ limit: HOME_INCOMPLETE_REQUEST_LIMIT }),
    getNextTopicRecommendations(),
    getRecentCompletedSessions(HOME_RECENT_PRACTICE_REQUEST_LIMIT),
    getMockStudentHome(),
  ]);
  const required: [ApiResponse<unknown>, string][] = [
    [preparation, 'Failed to load preparation stats.'],
    [incomplete, 'Failed to load continue session.'],
    [nextTopics, 'Failed to load recommendations.'],
    [recentPractice, 'Failed to load recent activity.'],
  ];
  for (const [reply, fallback] of required) {
    if (reply.status !== 'success') {
      return { status: reply.status, message: reply.message || fallback };
    }
  }
  const recentMocks = mockHome.status === 'success' ? (mockHome.data?.recent?.data ?? []) : [];
  return {
    status: 'success',
    data: buildStudentHomeData({
      preparation: preparation.data as PreparationStats,
      incomplete: incomplete.data ?? [],
      nextTopics: nextTopics.data ?? [],
      recentPractice: recentPractice.data ?? [],
      recentMocks,
    }),
  };
}
