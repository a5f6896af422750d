/*
 * Starts or resumes Mistake Book practice for one subject, and shows its daily chart and session
 * history. The counts come from the parent, while the history is loaded here; its rows also decide
 * whether the main button resumes a session or starts one. A start that meets an existing session
 * carries on into the resume path. When sessions change, the parent is told to reload, and its
 * next successful load raises historyRefresh, which gives the history a new round.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { showDialog } from '@/components/ui/dialog';
import { getMistakeBookSubjectSessions } from '@/services/practice';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import type { MistakeBookDailyStat } from '@/services/study';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatToRevise } from './mistakeBook';
import { formatQuestionsWord } from './practiceBrowse';
import { startMistakeBookPractice } from './practiceHubStarts';
import { openPracticePlayer, openPracticeSessionSummary } from '@/utils/practiceRoutes';
import {
  getPracticeStartPrimaryActionLabel,
  isActivePracticeSession,
  practiceSessionCardAsSession,
  toPracticeSessionCard,
} from '@/utils/practiceSession';
import { resumePracticeSession } from '@/utils/practiceStart';
import { HubDivider, HubFooter, HubNoticeCard, HubSummaryCard, hubStyles } from './HubParts';
import { MistakeBookDailyChart } from './MistakeBookDailyChart';
import { SessionHistorySection } from './SessionHistorySection';
import { HISTORY_PAGE_SIZE, useSessionHistory } from './useSessionHistory';
import { TryAgain } from '@/components/ui/LoadState';

export interface MistakeBookStartPanelProps {
  subjectId: string;
  subjectName: string;
  /**
   * Shown in the summary only; whether a session can start depends on the two sizes below.
   */
  mistakeCount: number;
  poolSize: number;
  /**
   * Named in the batch line and sent as the question count, so the text and the request agree.
   */
  nextBatchSize: number;
  dailyStats: MistakeBookDailyStat[];
  /**
   * Has to change for the history to load again; 0 stands for no successful load in the parent
   * yet.
   */
  historyRefresh: number;
  /**
   * Called after a new session starts, or when a resume finds the session already completed. A
   * resume that opens the player does not call it.
   */
  onSessionsChanged?: () => void;
}

/**
 * Kept outside the component so that the history hook gets the same function on each render.
 */
const cardId = (card: PracticeSessionCard) => card.id;

export function MistakeBookStartPanel({
  subjectId,
  subjectName,
  mistakeCount,
  poolSize,
  nextBatchSize,
  dailyStats,
  historyRefresh,
  onSessionsChanged,
}: MistakeBookStartPanelProps) {
  const colors = useTheme();
  const [starting, setStarting] = useState(false);
  // Names the session being resumed, which marks its history row as busy. A direct resume sets
  // this and leaves starting false, so the button has to check both to block a second press.
  const [resumingId, setResumingId] = useState<string | null>(null);

  // The history waits for the subject screen's first load, and loads again with each of its rounds.
  const history = useSessionHistory({
    scope: historyRefresh === 0 ? null : subjectId,
    round: historyRefresh,
    // Fits the service reply to what the history hook takes: a failure passes on its status and
    // message, a success becomes card rows with a total.
    fetchPage: async (page: number) => {
      const reply = await getMistakeBookSubjectSessions(subjectId, {
        page,
        limit: HISTORY_PAGE_SIZE,
      });
      if (reply.status !== 'success') return { status: reply.status, message: reply.message };
      // Anything other than an array counts as no rows, so the mapping cannot throw on a success
      // without data.
      const rows = (Array.isArray(reply.data) ? reply.data : []).map(toPracticeSessionCard);
      // Without a numeric total the page's own length stands in: a page of 3 rows then reports a
      // total of 3.
      const totalCount = typeof reply.totalCount === 'number' ? reply.totalCount : rows.length;
      return { status: 'success' as const, data: { rows, totalCount } };
    },
    idOf: cardId,
    fallbackError: 'Could not load sessions.',
  });
  // Serves as the retry in the empty card. That card shows firstError when there is one, so a
  // failed first page is not mistaken for an empty history.
  const { loadFirst } = history;

  // Looks through the loaded rows only. An active session that is not among them is not found
  // here, but a start can still meet it as a conflict.
  const active = history.rows.find((card) => isActivePracticeSession(card.status));
  const label = getPracticeStartPrimaryActionLabel(!!active, history.rows.length > 0);
  // Both sizes count: a pool of 12 with a next batch of 0 gives false, so the button never asks
  // for zero questions.
  const canStart = poolSize >= 1 && nextBatchSize >= 1;

  // Shared by the main button and the conflict path, and expects a card whose session already
  // exists. The result picks the screen: the summary for a completed session, the player for one
  // that is ready, a dialog for the rest.
  const resume = async (card: PracticeSessionCard) => {
    setResumingId(card.id);
    const result = await resumePracticeSession(card);
    if (result.status === 'completed') {
      // Opened with replace, unlike a summary opened from the history, because this screen was
      // left for a session that turned out to be over.
      openPracticeSessionSummary(result.sessionId, { replace: true });
      onSessionsChanged?.();
    } else if (result.status === 'ready') {
      openPracticePlayer(result.sessionId);
    } else {
      showDialog('Could not continue', result.message);
    }
    setResumingId(null);
  };

  // An active session takes precedence over a new one, in line with the label, which is worked out
  // from the same active value.
  const onPrimary = async () => {
    if (active) {
      await resume(active);
      return;
    }
    setStarting(true);
    const result = await startMistakeBookPractice({ subjectId, questionCount: nextBatchSize });
    // The reply carries the existing session, so it is resumed at once without asking. The
    // starting flag stays set until that resume has ended.
    if (result.status === 'conflict') {
      await resume(result.existingSession);
    } else if (result.status === 'started') {
      openPracticePlayer(result.sessionId);
      // The parent's reload is what brings the new session into the history; the rows here are not
      // edited by hand.
      onSessionsChanged?.();
    } else {
      showDialog('Could not start', result.message);
    }
    setStarting(false);
  };

  // A size of 0 swaps the count for the empty text, the same case in which canStart is false.
  const batchLine =
    nextBatchSize > 0
      ? `This session will include ${nextBatchSize} ${formatQuestionsWord(nextBatchSize)}.`
      : 'No mistake questions in this subject yet.';
  return (
    <View style={[hubStyles.screen, { backgroundColor: colors.background }]}>
      <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content}>
        <HubSummaryCard
          eyebrow="Mistake Book"
          title={subjectName}
          lines={[formatToRevise(mistakeCount)]}
        >
          <HubDivider />
          <Text style={[Typography.body, { color: colors.text }]}>{batchLine}</Text>
          <Text style={[Typography.caption, styles.hint, { color: colors.textSecondary }]}>
            Fixing a question removes it from your mistake count as soon as you answer correctly.
          </Text>
        </HubSummaryCard>
        <MistakeBookDailyChart dailyStats={dailyStats} />
        <SessionHistorySection
          sessions={history.rows.map(practiceSessionCardAsSession)}
          loadingFirst={history.loadingFirst}
          hasMore={history.hasMore}
          loadingMore={history.loadingMore}
          moreFailed={!!history.moreError}
          onLoadMore={history.loadMore}
          onOpen={(session) => openPracticeSessionSummary(session._id)}
          busyId={resumingId}
          emptyCard={
            history.firstError ? (
              <HubNoticeCard title={history.firstError}>
                <TryAgain onPress={loadFirst} />
              </HubNoticeCard>
            ) : (
              <HubNoticeCard title="No Mistake Book sessions yet" />
            )
          }
        />
      </ScrollView>
      <HubFooter>
        <Button
          size="lg"
          fullWidth
          loading={starting}
          disabled={!canStart || starting || resumingId !== null}
          onPress={onPrimary}
        >
          {label}
        </Button>
      </HubFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: Spacing.xs },
});
