/*
 * Loads one practice session and shows it as a summary card with score, counts, time spent and
 * completion. `useLatestLoad` fetches by session id, its callback sorts the reply into either a
 * session or an error message, and `getPracticeSummaryView` turns the session into the texts that
 * are drawn. From there the student can go on to the review, if the view allows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Card, CardContent } from '@/components/ui/Card';
import { getSession } from '@/services/practice';
import type { PracticeSession } from '@/services/practiceTypes';
import { FontSize, Layout, Spacing, Typography, useTheme } from '@/theme';
import { getPracticeReviewHref } from '@/utils/practiceRoutes';
import { getPracticeSummaryView } from './practiceSummary';
import { StatCell } from './StatCell';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

interface PracticeSessionSummaryScreenProps {
  sessionId: string | undefined;
}

export function PracticeSessionSummaryScreen({ sessionId }: PracticeSessionSummaryScreenProps) {
  const colors = useTheme();
  // The session and the error are set together in the load callback, and at most one of them is
  // filled: a loaded session goes with an empty error, a failure with a null session.
  const [session, setSession] = useState<PracticeSession | null>(null);
  const [loadError, setLoadError] = useState('');

  // The session id is the load key, with an empty string standing for a missing one. In that case
  // the loader sends no request and answers null, which the callback below can tell apart from a
  // failed reply.
  const { loading, reload } = useLatestLoad(
    sessionId ?? '',
    async () => (sessionId ? getSession(sessionId) : null),
    (reply) => {
      // A reply counts as loaded only if it reports success and really carries a session. A
      // success without one is therefore treated as a failure.
      const loaded = reply?.status === 'success' ? reply.data?.session : undefined;
      // Storing null on failure drops the session of an earlier load, so an old summary cannot
      // remain behind the error.
      setSession(loaded ?? null);
      // There are three outcomes: a loaded session clears the error, a reply without one shows its
      // own message or the general text if that is empty, and no reply at all means the id was
      // missing.
      setLoadError(
        loaded
          ? ''
          : reply
            ? reply.message || 'Failed to load session summary.'
            : 'Missing session id.',
      );
    },
  );

  // Derived on each render and not kept in state, so it cannot drift from the session. It stays
  // null until a session has loaded.
  const view = session ? getPracticeSummaryView(session) : null;

  // Loading is tested before the error, so a retry shows the spinner instead of the old message.
  // The check on `sessionId` next to `view` narrows it to a string, which the review link needs.
  // The scope line is left out when it is empty, and the review button appears only when
  // `canReview` holds; an unfinished session shows its counts without it.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Stack.Screen options={{ title: 'Session summary' }} />
      {loading ? (
        <View style={styles.loading}>
          <LoadSpinner layout="bare" label="Loading summary" />
        </View>
      ) : loadError ? (
        <LoadFailure
          card
          title="Couldn’t load summary"
          message={loadError}
          onRetry={reload}
          retry="text"
        />
      ) : view && sessionId ? (
        <>
          <Card>
            <CardContent style={styles.hero}>
              <View style={[styles.badge, { backgroundColor: colors.backgroundSelected }]}>
                <Text style={[Typography.label, { color: colors.interactive }]}>
                  {view.modeLabel}
                </Text>
              </View>
              <Text style={[Typography.heading, styles.centred, { color: colors.text }]}>
                {view.title}
              </Text>
              {view.scopeLine ? (
                <Text style={[Typography.label, styles.centred, { color: colors.textSecondary }]}>
                  {view.scopeLine}
                </Text>
              ) : null}
              <Text style={[styles.score, { color: colors.interactive }]}>
                {`${view.scorePercent}%`}
              </Text>
              <Text style={[Typography.caption, { color: colors.textSecondary }]}>Score</Text>
            </CardContent>
          </Card>
          <View style={styles.stats}>
            {view.counts.map((count) => (
              <StatCell key={count.label} label={count.label} value={count.value} />
            ))}
          </View>
          <Card>
            <CardContent style={styles.details}>
              <View style={styles.detailRow}>
                <Ionicons name="time-outline" size={18} color={colors.textSecondary} />
                <Text style={[Typography.body, { color: colors.text }]}>{view.timeSpentText}</Text>
              </View>
              <View style={styles.detailRow}>
                <Ionicons name="checkmark-circle-outline" size={18} color={colors.textSecondary} />
                <Text style={[Typography.body, { color: colors.text }]}>{view.completedText}</Text>
              </View>
            </CardContent>
          </Card>
          {view.canReview ? (
            <Button size="lg" onPress={() => router.push(getPracticeReviewHref(sessionId))}>
              Review answers
            </Button>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The badge's radius of 999 is far more than half its height, which gives it fully round ends.
 * `flexWrap` lets the count cells move to another row when they do not fit side by side, and the
 * minimum height of the loading box keeps the spinner from sitting right at the top edge.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Layout.sectionGap / 1.5 },
  loading: { minHeight: 220, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  hero: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  badge: { borderRadius: 999, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  score: { fontSize: FontSize.display, lineHeight: 56, fontWeight: '700' },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  details: { gap: Spacing.md },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
