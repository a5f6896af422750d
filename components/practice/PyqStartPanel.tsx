/*
 * Shows the start screen for a pool of questions: a summary or an empty notice, the earlier
 * sessions, and one primary button. The sessions come from the parent, and an active one turns the
 * button from starting into resuming. A start request answers with a status, which decides whether
 * the player, a resume, the paywall or an error dialog follows. The one piece of local state is
 * the flag behind the button's loading look.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useProPaywall } from '@/components/pro';
import { Button } from '@/components/ui/Button';
import { showDialog } from '@/components/ui/dialog';
import type { PracticeSession } from '@/services/practiceTypes';
import { useTheme } from '@/theme';
import { startPyqRevampPractice } from '@/utils/practiceHubStarts';
import { openPracticePlayer } from '@/utils/practiceRoutes';
import {
  getPracticeStartPrimaryActionLabel,
  isActivePracticeSession,
  toPracticeSessionCard,
} from '@/utils/practiceSession';
import {
  HubDivider,
  HubFooter,
  HubNoticeCard,
  HubSummaryCard,
  HubTotalRow,
  hubStyles,
} from './HubParts';
import { resumeFromStartScreen } from './practiceStartActions';
import { SessionHistorySection } from './SessionHistorySection';

export interface PyqStartInput {
  subjectId?: string;
  chapterId?: string;
  subjectName?: string;
  chapterName?: string;
}

export interface PyqStartPanelProps {
  poolSize: number;
  startInput: PyqStartInput;
  summaryLines?: string[];
  sessionHistory?: PracticeSession[];
  sessionHistoryLoading: boolean;
  sessionHistoryHasMore: boolean;
  loadingMoreSessions: boolean;
  /**
   * Reduced to a yes or no before it reaches the history section, so this panel does not display
   * the message text.
   */
  loadMoreSessionsError: string;
  onLoadMoreSessions: () => void;
  onSessionHistoryPress: (session: PracticeSession) => void;
}

export function PyqStartPanel({
  poolSize,
  startInput,
  summaryLines = [],
  sessionHistory = [],
  sessionHistoryLoading,
  sessionHistoryHasMore,
  loadingMoreSessions,
  loadMoreSessionsError,
  onLoadMoreSessions,
  onSessionHistoryPress,
}: PyqStartPanelProps) {
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  const [inFlight, setInFlight] = useState(false);
  // The label and the press handler both depend on this one lookup, so wording and action agree.
  // With several active sessions the first in the given order wins.
  const active = sessionHistory.find((session) => isActivePracticeSession(session.status));
  const label = getPracticeStartPrimaryActionLabel(!!active, sessionHistory.length > 0);

  // The flag is set before the first await and cleared after the chosen branch, so the button
  // stays loading across a start request and the resume that may follow it.
  const onPrimary = async () => {
    setInFlight(true);
    if (active) {
      await resumeFromStartScreen(toPracticeSessionCard(active));
    } else {
      const result = await startPyqRevampPractice({
        subjectId: startInput.subjectId,
        chapterId: startInput.chapterId,
        questionCount: poolSize,
      });
      // A conflict hands back a session that already exists, so it is resumed even though the
      // history passed in showed no active one.
      if (result.status === 'conflict') await resumeFromStartScreen(result.existingSession);
      else if (result.status === 'pro_required')
        openPaywall({ contentName: result.data.contentName });
      else if (result.status === 'started') openPracticePlayer(result.sessionId);
      else showDialog('Could not start', result.message);
    }
    setInFlight(false);
  };

  // With a pool below 1 the footer goes away along with the summary, while the history stays
  // visible.
  const hasPool = poolSize >= 1;
  return (
    <View style={[hubStyles.screen, { backgroundColor: colors.background }]}>
      <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content}>
        {hasPool ? (
          <HubSummaryCard eyebrow="PYQ practice" lines={summaryLines}>
            <HubDivider />
            <HubTotalRow value={poolSize} />
          </HubSummaryCard>
        ) : (
          <HubNoticeCard
            title="No questions in this pool"
            text="Try another year or chapter, or check back after more PYQs are published."
          />
        )}
        <SessionHistorySection
          sessions={sessionHistory}
          loadingFirst={sessionHistoryLoading}
          hasMore={sessionHistoryHasMore}
          loadingMore={loadingMoreSessions}
          moreFailed={!!loadMoreSessionsError}
          onLoadMore={onLoadMoreSessions}
          onOpen={onSessionHistoryPress}
        />
      </ScrollView>
      {hasPool ? (
        <HubFooter>
          <Button size="lg" fullWidth loading={inFlight} onPress={onPrimary}>
            {label}
          </Button>
        </HubFooter>
      ) : null}
    </View>
  );
}
