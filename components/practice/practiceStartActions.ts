import { showDialog } from '@/components/ui/dialog';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import { openPracticePlayer, openPracticeSessionSummary } from '@/utils/practiceRoutes';
import { resumePracticeSession } from '@/utils/practiceStart';

/**
 * Resumes a session from a start screen: a finished one replaces the screen with its summary, a
 * live one opens the player on top. Tells whether the summary was opened.
 */
export async function resumeFromStartScreen(
  card: PracticeSessionCard,
): Promise<'summary' | 'player' | 'failed'> {
  const result = await resumePracticeSession(card);
  if (result.status === 'completed') {
    openPracticeSessionSummary(result.sessionId, { replace: true });
    return 'summary';
  }
  if (result.status === 'ready') {
    openPracticePlayer(result.sessionId);
    return 'player';
  }
  showDialog('Could not continue', result.message);
  return 'failed';
}
