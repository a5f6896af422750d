import { Stack, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from '@/components/ui';
import { showDialog } from '@/components/ui/dialog';
import { getMockStudentSession, startMockStudentTest } from '@/services/mockStudent';
import type { MockSessionData } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatMockAttemptMeta, getMockRetakeLeaderboardHint } from '@/utils/mockFormatters';
import {
  getMockResultTitle,
  isAnalysisResult,
  MOCK_RESULT_POLL_MS,
  type MockResultTab,
} from '@/utils/mockResult';
import { openMockPlayer } from '@/utils/mockRoutes';
import { isStartMockConflict } from '@/utils/mockStart';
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
import { LoadFailure } from '@/components/ui/LoadState';

const LOAD_FAILED = 'Failed to load mock result.';

export function MockResultScreen({ sessionId }: { sessionId?: string }) {
  const colors = useTheme();
  const [data, setData] = useState<MockSessionData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [retaking, setRetaking] = useState(false);
  const [error, setError] = useState('');
  const [tab, setTab] = useState<MockResultTab>('analysis');
  const mounted = useRef(true);

  const load = useCallback(
    async (silent: boolean) => {
      if (!sessionId) {
        setLoading(false);
        setError('Missing session id.');
        return;
      }
      if (silent) setRefreshing(true);
      else setLoading(true);
      setError('');
      const reply = await getMockStudentSession(sessionId);
      if (!mounted.current) return;
      if (silent) setRefreshing(false);
      else setLoading(false);
      if (reply.status === 'success' && reply.data) {
        if (reply.data.live) {
          openMockPlayer(reply.data.session.id, { replace: true });
          return;
        }
        setData(reply.data);
        return;
      }
      if (!silent) {
        setData(null);
        setError(reply.message || LOAD_FAILED);
      }
    },
    [sessionId],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const focused = useIsFocused();
  useEffect(() => {
    // Every gain of focus reloads the figures, with the spinner from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) void load(false);
  }, [focused, load]);

  // Polls exactly while the stored data says the results are hidden; each new reply starts anew.
  useEffect(() => {
    if (!data || data.resultsVisible) return undefined;
    const timer = setInterval(() => void load(true), MOCK_RESULT_POLL_MS);
    return () => clearInterval(timer);
  }, [data, load]);

  const retake = async () => {
    const testId = data?.session?.mockTestId;
    if (!testId || retaking) return;
    setRetaking(true);
    const reply = await startMockStudentTest(testId);
    setRetaking(false);
    if (isStartMockConflict(reply) && reply.data?.sessionId) {
      promptContinueExistingMock(reply.data.sessionId, reply.message, { replace: true });
      return;
    }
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
  const header = <Stack.Screen options={{ title }} />;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void load(true)}
      tintColor={colors.interactive}
      colors={[colors.interactive]}
    />
  );

  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        {header}
        <ActivityIndicator size="large" color={colors.interactive} />
      </View>
    );
  }

  if (error || !data) {
    return (
      <View style={[styles.screen, styles.padded, { backgroundColor: colors.background }]}>
        {header}
        <LoadFailure
          card
          title="Couldn’t load result"
          message={error || LOAD_FAILED}
          onRetry={() => void load(false)}
        />
      </View>
    );
  }

  if (!data.resultsVisible) {
    return (
      <ScrollView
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
          onRefresh={() => void load(true)}
        />
      </ScrollView>
    );
  }

  if (!isAnalysisResult(data)) return header;

  const meta = formatMockAttemptMeta(data.session.attemptIndex, data.session.completedAt);
  const analysis = data.analysis;
  return (
    <ScrollView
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing['3xl'] },
  heading: { gap: Spacing.xxs },
  body: { gap: Spacing.lg },
  retake: { gap: Spacing.sm },
  hint: { textAlign: 'center' },
});
