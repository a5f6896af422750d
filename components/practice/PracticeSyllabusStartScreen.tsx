/*
 * Shows one topic with its session history and a single button that resumes or starts practice.
 * The loaded history decides which: an active row is resumed, otherwise a start request is sent
 * and its result leads to the player, another running session, the paywall or a dialog. The
 * starting flag covers both ways and shows the button as loading. The history is read again on
 * focus, so the choice follows what happened in the player.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useProPaywall } from '@/components/pro';
import { Button } from '@/components/ui/Button';
import { showDialog } from '@/components/ui/dialog';
import { getTopicPracticeSessions } from '@/services/practice';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import { useTheme } from '@/theme';
import { openPracticePlayer, openPracticeSessionSummary } from '@/utils/practiceRoutes';
import {
  getPracticeStartPrimaryActionLabel,
  isActivePracticeSession,
  toPracticeSessionCard,
} from '@/utils/practiceSession';
import { NO_TOPIC_QUESTIONS_MESSAGE, startSyllabusPractice } from '@/utils/practiceStart';
import { HubDivider, HubFooter, HubSummaryCard, HubTotalRow, hubStyles } from './HubParts';
import { resumeFromStartScreen } from './practiceStartActions';
import { SessionHistorySection } from './SessionHistorySection';
import { HISTORY_PAGE_SIZE, historyPage, useSessionHistory } from './useSessionHistory';

export interface PracticeSyllabusStartScreenProps {
  subjectId?: string;
  subjectName?: string;
  chapterId?: string;
  chapterName?: string;
  topicId?: string;
  topicName?: string;
  questionCount?: string;
}

/**
 * Kept outside the component, so the history hook gets the same function on every render.
 */
const sessionId = (session: PracticeSession) => session._id;

export function PracticeSyllabusStartScreen(props: PracticeSyllabusStartScreenProps) {
  const { subjectId, chapterId, topicId } = props;
  const colors = useTheme();
  const { openPaywall } = useProPaywall();
  const topicName = props.topicName || 'Topic';
  // Route parameters are strings. '8' becomes 8, a missing one becomes 0, and 'many' becomes NaN,
  // which the checks below treat differently from 0.
  const questionCount = props.questionCount === undefined ? 0 : Number(props.questionCount);
  const [starting, setStarting] = useState(false);

  // The scope is null without a topic id. The '' in fetchPage only satisfies the argument type.
  const history = useSessionHistory({
    scope: topicId ?? null,
    fetchPage: (page: number) =>
      historyPage(getTopicPracticeSessions(topicId ?? '', { page, limit: HISTORY_PAGE_SIZE })),
    idOf: sessionId,
    fallbackError: 'Could not load sessions.',
    onFocus: true,
  });

  // Looks only through the rows loaded so far. An active session on a later page is not seen here;
  // starting then depends on the conflict reply.
  const active = history.rows.find((s) => isActivePracticeSession(s.status));
  // An active row gives "Resume Practice", rows without one give "Start Practice Again", and an
  // empty history gives "Start Practice".
  const label = getPracticeStartPrimaryActionLabel(!!active, history.rows.length > 0);

  const resume = async (card: PracticeSessionCard) => {
    setStarting(true);
    await resumeFromStartScreen(card);
    setStarting(false);
  };

  // The checks run before any await and before the loading state, so a refused press leaves the
  // button as it was. They also come before the resume, so a listed active session is not
  // continued either when the ids or the count are unusable.
  const onPrimary = async () => {
    if (!subjectId || !chapterId || !topicId) {
      showDialog('Missing topic', 'Go back and pick a topic again.');
      return;
    }
    if (!Number.isFinite(questionCount) || questionCount < 1) {
      showDialog('No questions', NO_TOPIC_QUESTIONS_MESSAGE);
      return;
    }
    if (active) {
      await resume(toPracticeSessionCard(active));
      return;
    }
    setStarting(true);
    const result = await startSyllabusPractice({
      subjectId,
      chapterId,
      topicId,
      topicName,
      questionCount,
    });
    if (result.status === 'conflict') {
      // Another session runs: it is continued at once, whatever its topic or mode.
      await resumeFromStartScreen(result.existingSession);
    } else if (result.status === 'pro_required') {
      openPaywall({ contentName: result.data.contentName });
    } else if (result.status === 'started') {
      openPracticePlayer(result.sessionId);
    } else {
      showDialog('Could not start', result.message);
    }
    setStarting(false);
  };

  // Empty names are dropped before joining, so a lone chapter name stands without a separator, and
  // 'Topic practice' fills in when both are missing.
  const scopeLine =
    [props.subjectName, props.chapterName].filter((name) => !!name).join(' · ') || 'Topic practice';
  return (
    <View style={[hubStyles.screen, { backgroundColor: colors.background }]}>
      <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content}>
        <HubSummaryCard eyebrow="Syllabus" title={topicName} lines={[scopeLine]}>
          <HubDivider />
          <HubTotalRow value={Number.isFinite(questionCount) ? questionCount : 0} />
        </HubSummaryCard>
        <SessionHistorySection
          sessions={history.rows}
          loadingFirst={history.loadingFirst}
          hasMore={history.hasMore}
          loadingMore={history.loadingMore}
          moreFailed={!!history.moreError}
          onLoadMore={history.loadMore}
          onOpen={(session) => openPracticeSessionSummary(session._id)}
          busyId={starting && active ? active._id : null}
        />
      </ScrollView>
      <HubFooter>
        <Button
          size="lg"
          fullWidth
          loading={starting}
          // A count that is no number stays pressable and explains itself.
          disabled={questionCount < 1}
          onPress={onPrimary}
        >
          {label}
        </Button>
      </HubFooter>
    </View>
  );
}
