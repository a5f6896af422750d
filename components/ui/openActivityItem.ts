import type { HomeActivityItem } from '@/services/insights';
import { openMockAttemptsList, openMockResult } from '@/utils/mockRoutes';
import { openPracticeSessionSummary } from '@/utils/practiceRoutes';

/** A practice item opens its summary; a mock one its result once released, else the attempts. */
export function openActivityItem(item: HomeActivityItem): void {
  if (item.kind === 'practice') openPracticeSessionSummary(item.sessionId);
  else if (item.resultsVisible) openMockResult(item.sessionId);
  else openMockAttemptsList();
}
