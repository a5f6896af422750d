/*
 * Gathers what the practice home screen shows by running five reads together and folding them into
 * one reply. A failure in the first three becomes the reply of the whole call, while the two
 * figures fall back to null.
 */
import type { ApiResponse } from './apiResponse';
import { getIncompleteSessions, getRecentCompletedSessions } from './practice';
import type { PracticeSession, PracticeSessionCard } from './practiceTypes';
import {
  getBookmarkStats,
  getNextTopicRecommendations,
  getPyqStats,
  type BookmarkStats,
  type TopicRecommendation,
} from './study';

export interface PracticeHomeData {
  incomplete: PracticeSessionCard[];
  recentCompleted: PracticeSession[];
  nextTopics: TopicRecommendation[];
  pyqStats: unknown;
  bookmarkStats: BookmarkStats | null;
}

function successData<T>(reply: ApiResponse<T>): T | null {
  return reply.status === 'success' ? (reply.data ?? null) : null;
}

/** The practice tab's five reads at once; the first three must succeed, the figures may be missing. */
export async function getPracticeHomeData(): Promise<ApiResponse<PracticeHomeData>> {
  // Waiting for all five works because a failed read resolves to a reply with a failing status; a
  // rejected promise would discard the other results.
  const [incomplete, recentCompleted, nextTopics, pyqStats, bookmarkStats] = await Promise.all([
    getIncompleteSessions({ limit: 5 }),
    getRecentCompletedSessions(7),
    getNextTopicRecommendations(),
    getPyqStats(),
    getBookmarkStats(),
  ]);
  const required: [ApiResponse<unknown>, string][] = [
    [incomplete, 'Failed to load incomplete sessions.'],
    [recentCompleted, 'Failed to load recent sessions.'],
    [nextTopics, 'Failed to load topic recommendations.'],
  ];
  // List order decides which failure is reported when several occur. The fallback text covers an
  // empty message.
  for (const [reply, fallback] of required) {
    if (reply.status !== 'success') {
      return { status: reply.status, message: reply.message || fallback };
    }
  }
  return {
    status: 'success',
    data: {
      incomplete: incomplete.data ?? [],
      recentCompleted: recentCompleted.data ?? [],
      nextTopics: nextTopics.data ?? [],
      pyqStats: successData(pyqStats),
      bookmarkStats: successData(bookmarkStats),
    },
  };
}
