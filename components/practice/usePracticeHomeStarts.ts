/*
 * Runs the two ways into the player from the practice tab and tracks which card is busy meanwhile.
 * Each action marks its card by id, awaits the request, then navigates or shows a dialog according
 * to the outcome, and clears the mark last. A start that meets an existing session can pass
 * control to the continue action through its dialog.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import type { TopicRecommendation } from '@/services/study';
import { getPracticeSessionSummaryHref, openPracticePlayer } from '@/utils/practiceRoutes';
import { resumePracticeSession, startSyllabusPractice } from '@/utils/practiceStart';

interface PracticeHomeStartsOptions {
  /** The home's load; resolves once its newest run is applied. */
  reload: () => Promise<void>;
  openPaywall: (locked: { contentName: string }) => void;
}

/** Continuing a session and starting a suggested topic from the practice tab, with their busy cards. */
export function usePracticeHomeStarts({ reload, openPaywall }: PracticeHomeStartsOptions) {
  const [continuingId, setContinuingId] = useState<string | null>(null);
  const [startingTopicId, setStartingTopicId] = useState<string | null>(null);

  // A session that turns out to be completed opens its summary instead of the player. It is
  // pushed, so going back returns to the practice tab.
  const continueSession = async (card: PracticeSessionCard) => {
    setContinuingId(card.id);
    const result = await resumePracticeSession(card);
    if (result.status === 'completed') router.push(getPracticeSessionSummaryHref(result.sessionId));
    else if (result.status === 'ready') openPracticePlayer(result.sessionId);
    else showDialog('Could not continue', result.message);
    setContinuingId(null);
  };

  // A locked topic goes straight to the paywall, without a request or a busy card. The backend can
  // still answer that Pro is required, which ends at the same paywall with the name from the
  // reply.
  const startSuggestion = async (item: TopicRecommendation) => {
    if (item.isLocked) {
      openPaywall({ contentName: item.topicName });
      return;
    }
    setStartingTopicId(item.topicId);
    const result = await startSyllabusPractice(item);
    if (result.status === 'conflict') {
      // Held in a constant because the button's handler runs later, after this function has ended
      // and the topic's card is free again.
      const existing = result.existingSession;
      showDialog(result.message, undefined, [
        { text: 'Continue existing', onPress: () => void continueSession(existing) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else if (result.status === 'pro_required') {
      openPaywall({ contentName: result.data.contentName });
    } else if (result.status === 'started') {
      openPracticePlayer(result.sessionId);
      // The started card stays busy until the home behind the player has loaded again.
      await reload();
    } else {
      showDialog('Could not start', result.message);
    }
    setStartingTopicId(null);
  };

  return { continuingId, startingTopicId, continueSession, startSuggestion };
}
