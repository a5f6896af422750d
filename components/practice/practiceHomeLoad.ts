/*
 * Loads the practice tab's content in two steps and reports an unsuccessful reply inside the
 * result object. The unfinished sessions are awaited first because their number decides whether
 * suggestions are requested at all; the remaining reads then run side by side. A failed read ends
 * the load with its message, keeping the lists already accepted.
 */
import { getIncompleteSessions, getRecentCompletedSessions } from '@/services/practice';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import { getNextTopicRecommendations, type TopicRecommendation } from '@/services/study';
import { PRACTICE_HOME_INCOMPLETE_LIMIT, PRACTICE_HOME_RECENT_LIMIT } from '@/utils/practiceHome';

/** What the practice tab shows, with the first failed read's message. */
export interface PracticeHomeLoad {
  incomplete: PracticeSessionCard[];
  suggestions: TopicRecommendation[];
  recent: PracticeSession[];
  /**
   * Empty after a complete load; otherwise the reply's message, or a fixed text when it has none.
   */
  error: string;
}

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** Unfinished sessions first; then recent sessions and, only without unfinished ones, suggestions. */
export async function loadPracticeHome(): Promise<PracticeHomeLoad> {
  const incompleteReply = await getIncompleteSessions({ limit: PRACTICE_HOME_INCOMPLETE_LIMIT });
  if (incompleteReply.status !== 'success') {
    return {
      incomplete: [],
      suggestions: [],
      recent: [],
      error: incompleteReply.message || 'Failed to load practice home.',
    };
  }
  const incomplete = list(incompleteReply.data);
  // With unfinished sessions a ready-made success takes the second slot, so no suggestion request
  // is sent.
  const [recentReply, suggestionReply] = await Promise.all([
    getRecentCompletedSessions(PRACTICE_HOME_RECENT_LIMIT),
    incomplete.length === 0
      ? getNextTopicRecommendations()
      : Promise.resolve({ status: 'success' as const, data: [] as TopicRecommendation[] }),
  ]);
  // Checked before the suggestions, so if both reads fail, this message is the one reported.
  if (recentReply.status !== 'success') {
    return {
      incomplete,
      suggestions: [],
      recent: [],
      error: recentReply.message || 'Failed to load recent sessions.',
    };
  }
  const recent = list(recentReply.data);
  if (incomplete.length > 0) return { incomplete, suggestions: [], recent, error: '' };
  if (suggestionReply.status !== 'success') {
    return {
      incomplete,
      suggestions: [],
      recent,
      error: suggestionReply.message || 'Failed to load suggestions.',
    };
  }
  return { incomplete, suggestions: list(suggestionReply.data), recent, error: '' };
}
