// What the insights tab's recommendations do: start or continue a topic's practice, or open the
// mock tab or bookmarks practice. Every outcome is a result; nothing here raises.
import { router } from 'expo-router';
import { showDialog } from '@/components/ui/dialog';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import type { InsightPracticeTopicPayload, InsightRecommendation } from '@/services/insights';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import { isInsightPracticeTopicPayload } from './insights';
import { PRACTICE_BOOKMARKS_HREF } from '@/utils/practiceHubRoutes';
import { openPracticePlayer } from '@/utils/practiceRoutes';
import { resumePracticeSession, startSyllabusPractice } from '@/utils/practiceStart';

export type InsightsCtaResult =
  | { status: 'started'; sessionId: string }
  | { status: 'completed'; sessionId: string }
  | { status: 'navigated' }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export const PRACTICE_DETAILS_MISSING_MESSAGE =
  'Practice details are missing for this recommendation.';
export const RECOMMENDATION_UNSUPPORTED_MESSAGE = 'This recommendation is not supported yet.';

/** Asks whether to continue the running session; only its two buttons close the question. */
function askToContinue(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog(
      message,
      undefined,
      [
        { text: 'Continue existing', onPress: () => resolve(true) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

async function continueExisting(card: PracticeSessionCard): Promise<InsightsCtaResult> {
  const resumed = await resumePracticeSession(card);
  if (resumed.status === 'completed') return { status: 'completed', sessionId: resumed.sessionId };
  if (resumed.status === 'ready') {
    openPracticePlayer(resumed.sessionId);
    return { status: 'started', sessionId: resumed.sessionId };
  }
  return { status: 'error', message: resumed.message };
}

/** The backend decides about locks: a Pro-only topic ends in its message, not the paywall. */
export async function runInsightsPracticeCta(
  payload: InsightPracticeTopicPayload,
): Promise<InsightsCtaResult> {
  const outcome = await startSyllabusPractice({
    subjectId: payload.subjectId,
    chapterId: payload.chapterId,
    topicId: payload.topicId,
    topicName: payload.topicName,
    questionCount: payload.questionCount,
  });
  if (outcome.status === 'started') {
    openPracticePlayer(outcome.sessionId);
    return { status: 'started', sessionId: outcome.sessionId };
  }
  if (outcome.status === 'conflict') {
    if (!(await askToContinue(outcome.message))) return { status: 'cancelled' };
    return continueExisting(outcome.existingSession);
  }
  return { status: 'error', message: outcome.message };
}

export function runInsightsMockCta(): InsightsCtaResult {
  router.push('/mock');
  return { status: 'navigated' };
}

export function runInsightsReviewCta(): InsightsCtaResult {
  router.push(PRACTICE_BOOKMARKS_HREF);
  return { status: 'navigated' };
}

export async function runInsightsRecommendationCta(
  recommendation: InsightRecommendation,
): Promise<InsightsCtaResult> {
  try {
    switch (recommendation.type) {
      case 'PRACTICE_TOPIC':
        return isInsightPracticeTopicPayload(recommendation.payload)
          ? await runInsightsPracticeCta(recommendation.payload)
          : { status: 'error', message: PRACTICE_DETAILS_MISSING_MESSAGE };
      case 'START_MOCK':
        return runInsightsMockCta();
      case 'REVIEW_BOOKMARKS':
        return runInsightsReviewCta();
      default:
        return { status: 'error', message: RECOMMENDATION_UNSUPPORTED_MESSAGE };
    }
  } catch {
    // Navigation is the only step that could throw; the card must still come back enabled.
    return { status: 'error', message: FALLBACK_ERROR_MESSAGE };
  }
}
