/*
 * Shows one mock attempt's result and picks the view from the latest stored reply. Each load goes
 * through applyReply, which sends a live session on to the player, stores a finished one, or
 * records a failure; the render then falls through spinner, failure card, waiting card and tabbed
 * analysis in that order. While results are hidden, an interval repeats the silent refresh until a
 * reply says they are visible. A retake starts from the stored session's test id and replaces this
 * screen with the player once a new session id comes back.
 */
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui';
import { showDialog } from '@/components/ui/dialog';
import { getMockStudentSession, startMockStudentTest } from '@/services/mockStudent';
import type { MockSessionData } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatMockAttemptMeta, getMockRetakeLeaderboardHint } from './mockFormatters';
import {
  getMockResultTitle,
  isAnalysisResult,
  MOCK_RESULT_POLL_MS,
  type MockResultTab,
} from './mockResult';
import { openMockPlayer } from '@/utils/mockRoutes';
import { isStartMockConflict } from './mockStart';
import { MockLeaderboardPanel } from './MockLeaderboardPanel';
import {
  MockResultAnalysisSummary,
  MockResultBreakdown,
  MockResultPreviousAttempts,
} from './MockResultAnalysis';
import { MockResultTabBar } from './MockResultTabBar';
import { MockResultWaiting } from './MockResultWaiting';
import { MockSolutionsPanel } from './MockSolutionsPanel';
import { promptContinueExistingMock } from './promptContinueExistingMock';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import { useLatestLoadOnFocus, unsentLoad, type RunKind } from '@/hooks/useLatestLoad';
import type { ApiResponse } from '@/services/apiResponse';

const LOAD_FAILED = 'Failed to load mock result.';

export function MockResultScreen({ sessionId }: { sessionId?: string }) {
  const colors = useTheme();
  // Holds the last accepted reply and doubles as the switch for polling. A live session is not
  // stored here, so the branches below deal with finished attempts.
  const [data, setData] = useState<MockSessionData | null>(null);
  const [retaking, setRetaking] = useState(false);
  const [error, setError] = useState('');
  // Kept above the early returns, so the chosen tab survives a reload that briefly swaps the page
  // for the spinner.
  const [tab, setTab] = useState<MockResultTab>('analysis');

  // Every gain of focus reloads the figures, with the spinner from the first frame; a pull or a
  // poll keeps them and shows a failure only as the figures staying.
  const applyReply = (reply: ApiResponse<MockSessionData>, _key: string, kind: RunKind) => {
    // A success that carries no data does not pass this test and is handled like a failure below.
    if (reply.status === 'success' && reply.data) {
      // The attempt is still running, so there is nothing to show yet. Replacing the route keeps
      // this screen out of the back stack, where regaining focus would load it again and bounce
      // the student forward.
      if (reply.data.live) {
        openMockPlayer(reply.data.session.id, { replace: true });
        return;
      }
      setError('');
      setData(reply.data);
      return;
    }
    // Only a plain load may clear the page. If a poll fails, data keeps its identity, the polling
    // effect is not torn down, and the next tick simply tries again.
    if (kind === 'plain') {
      setData(null);
      setError(reply.message || LOAD_FAILED);
    }
  };
  // An absent session id becomes an empty key and a load that sends no request, so that case
  // travels through applyReply like the others.
  const {
    loading,
    refreshing,
    reload,
    refresh: refreshSilently,
  } = useLatestLoadOnFocus(
    sessionId ?? '',
    () =>
      sessionId
        ? getMockStudentSession(sessionId)
        : unsentLoad<MockSessionData>('Missing session id.'),
    applyReply,
  );

  // Polls exactly while the stored data says the results are hidden; each new reply starts anew.
  useEffect(() => {
    // The interval is tied to the data object: storing a reply clears the old timer and sets a new
    // one, so ticks are counted from the latest reply. With resultsVisible true no timer is set,
    // and unmounting clears a running one.
    if (!data || data.resultsVisible) return undefined;
    const timer = setInterval(refreshSilently, MOCK_RESULT_POLL_MS);
    return () => clearInterval(timer);
  }, [data, refreshSilently]);

  // Serves both the waiting card and the analysis tab. It does nothing without a loaded test id or
  // while an earlier start is still pending.
  const retake = async () => {
    const testId = data?.session?.mockTestId;
    if (!testId || retaking) return;
    setRetaking(true);
    const reply = await startMockStudentTest(testId);
    // Cleared before the reply is examined, so the conflict, success and failure paths all leave
    // the button usable again.
    setRetaking(false);
    // Checked first because a conflict names an attempt that already exists; the student is asked
    // about that one instead of seeing the general failure dialog. A conflict without a session id
    // falls through to that dialog.
    if (isStartMockConflict(reply) && reply.data?.sessionId) {
      promptContinueExistingMock(reply.data.sessionId, reply.message, { replace: true });
      return;
    }
    // The id is read through optional steps, so a success lacking a session or id yields undefined
    // and ends in the dialog rather than opening the player with no id.
    const newSessionId =
      reply.status === 'success'
        ? (reply.data as { session?: { id?: string } } | undefined)?.session?.id
        : undefined;
    if (newSessionId) {
      openMockPlayer(newSessionId, { replace: true });
      return;
    }
    showDialog('Could not start mock', reply.message || 'Try again.');
  };

  const title = getMockResultTitle(data);
  // Included in every branch below, so the navigation title is set during loading and failure too.
  const header = <Stack.Screen options={{ title }} />;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refreshSilently}
      tintColor={colors.interactive}
      colors={[colors.interactive]}
    />
  );

  if (loading) {
    return (
      <>
        {header}
        <LoadSpinner layout="fill" />
      </>
    );
  }

  // Must come after the loading test: before the first reply both error and data are empty, which
  // would otherwise read as a failure.
  if (error || !data) {
    return (
      <View style={[styles.screen, styles.padded, { backgroundColor: colors.background }]}>
        {header}
        <LoadFailure
          card
          title="Couldn’t load result"
          message={error || LOAD_FAILED}
          onRetry={reload}
        />
      </View>
    );
  }

  if (!data.resultsVisible) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.padded}
        refreshControl={refreshControl}
      >
        {header}
        <MockResultWaiting
          resultsAvailableAt={data.resultsAvailableAt}
          refreshing={refreshing}
          retaking={retaking}
          onRetake={() => void retake()}
          onRefresh={refreshSilently}
        />
      </ScrollView>
    );
  }

  // Narrows the type for the analysis view. A visible result that does not pass shows the title
  // alone.
  if (!isAnalysisResult(data)) return header;

  const meta = formatMockAttemptMeta(data.session.attemptIndex, data.session.completedAt);
  const analysis = data.analysis;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.padded}
      refreshControl={refreshControl}
    >
      {header}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[Typography.subtitle, { color: colors.text }]}>
          {title}
        </Text>
        {meta ? (
          <Text style={[Typography.label, { color: colors.textSecondary }]}>{meta}</Text>
        ) : null}
      </View>
      <MockResultTabBar activeTab={tab} onChange={setTab} />
      {tab === 'analysis' && analysis ? (
        <View style={styles.body}>
          <MockResultAnalysisSummary analysis={analysis} />
          <MockResultBreakdown breakdown={analysis.breakdown} />
          <View style={styles.retake}>
            <Button fullWidth loading={retaking} disabled={retaking} onPress={() => void retake()}>
              Retake this mock
            </Button>
            <Text style={[Typography.caption, styles.hint, { color: colors.textSecondary }]}>
              {getMockRetakeLeaderboardHint(analysis.isLatestAttempt)}
            </Text>
          </View>
          <MockResultPreviousAttempts
            attempts={analysis.previousAttempts}
            currentSessionId={data.session.id}
          />
        </View>
      ) : null}
      {tab === 'solutions' && sessionId ? <MockSolutionsPanel sessionId={sessionId} /> : null}
      {tab === 'leaderboard' && sessionId ? <MockLeaderboardPanel sessionId={sessionId} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing['3xl'] },
  heading: { gap: Spacing.xxs },
  body: { gap: Spacing.lg },
  retake: { gap: Spacing.sm },
  hint: { textAlign: 'center' },
});
