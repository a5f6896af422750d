/*
 * Loads one user's recent sessions and renders them as a horizontal row of cards. The user id
 * builds the query, the load hook runs it, and the reply is stored either as sessions or as an
 * error text. From that state and the loading flag the section picks one of four bodies: spinner,
 * failure with a retry, empty text or list. A card turns its session into short text lines through
 * the shared formatters and leaves out the names or dates line when its text is empty.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SessionStatusPill } from '@/components/admin/SessionStatusPill';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import {
  buildAdminUserSessionsQuery,
  getAdminRecentSessions,
  type AdminSessionActivity,
} from '@/services/adminActivity';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  buildAdminSessionDateLine,
  buildAdminSessionStripMetaLine,
  formatAdminSessionProgress,
} from '@/utils/adminActivity';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export const ADMIN_SESSION_STRIP_CARD_WIDTH = 280;
const STRIP_CARD_MIN_HEIGHT = 148;
/**
 * Used when a failed reply has no message or an empty one; otherwise the reply's own message is
 * shown.
 */
const STRIP_FALLBACK_MESSAGE = 'Failed to load recent activity.';

/**
 * At least one field is empty at any time: a success clears the error and a failure drops the
 * sessions, so cards of an earlier load are never kept beside an error.
 */
interface SectionState {
  sessions: AdminSessionActivity[];
  error: string;
}

/** A user's latest study sessions, as a horizontal strip on their detail. */
export function AdminUserRecentSessionsSection({ userId }: { userId: string }) {
  const colors = useTheme();
  const [state, setState] = useState<SectionState>({ sessions: [], error: '' });
  // Memoised on the user id, so the load hook gets the same function on every render for one user
  // and a new one when the user changes.
  const fetchSessions = useCallback(
    () => getAdminRecentSessions(buildAdminUserSessionsQuery(userId)),
    [userId],
  );
  // Only the newest load is shown, so a late reply for an earlier user never is.
  const { loading, reload } = useLatestLoad(userId, fetchSessions, (reply) =>
    setState(
      reply.status === 'success'
        ? { sessions: reply.data?.sessions ?? [], error: '' }
        : { sessions: [], error: reply.message || STRIP_FALLBACK_MESSAGE },
    ),
  );

  // The order of these tests matters. Loading comes first because the state still holds the old
  // error or sessions during a retry. The error comes before the length test because a failure
  // also stores no sessions and would otherwise read as a user who has none.
  let body;
  if (loading) {
    body = (
      <LoadSpinner
        layout="bare"
        size="small"
        label="Loading recent sessions"
        testID="recent-loading"
      />
    );
  } else if (state.error) {
    body = (
      <LoadFailure message={state.error} onRetry={reload} retrySize="sm" style={styles.failure} />
    );
  } else if (state.sessions.length === 0) {
    body = (
      <Text style={[styles.caption, { color: colors.textSecondary }]}>
        No practice or mock sessions yet.
      </Text>
    );
  } else {
    body = (
      <FlatList
        horizontal
        nestedScrollEnabled
        data={state.sessions}
        keyExtractor={(session) => session.id}
        renderItem={({ item }) => <AdminSessionActivityStripCard session={item} />}
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard on the web, where it scrolls with the arrow keys.
        tabIndex={0}
        aria-label="Recent sessions"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="recent-sessions-strip"
      />
    );
  }

  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.textSecondary }]}>Recent activity</Text>
      {body}
    </View>
  );
}

export function AdminSessionActivityStripCard({ session }: { session: AdminSessionActivity }) {
  const colors = useTheme();
  const { progress, dates } = useMemo(
    () => ({
      progress: formatAdminSessionProgress(session),
      dates: buildAdminSessionDateLine(session),
    }),
    [session],
  );
  // The two names are read out so that the memo below depends on their values: a new session
  // object with the same names does not rebuild the line.
  const examName = session.examName;
  const subjectName = session.scope?.subjectName;
  const meta = useMemo(
    () => buildAdminSessionStripMetaLine({ status: '', examName, scope: { subjectName } }),
    [examName, subjectName],
  );
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="recent-session-card"
    >
      <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text }]}>
        {session.title}
      </Text>
      <SessionStatusPill status={session.status} />
      <Text numberOfLines={1} style={[styles.caption, { color: colors.textSecondary }]}>
        {progress}
      </Text>
      {meta ? (
        <Text numberOfLines={1} style={[styles.caption, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      ) : null}
      {dates ? (
        <Text numberOfLines={2} style={[styles.caption, { color: colors.textSecondary }]}>
          {dates}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The strip's negative margin and its content padding belong together: cards scroll to the screen
 * edge, while the first one still starts inside the usual margin.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  title: {
    ...Typography.label,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  failure: { paddingTop: 0 },
  caption: { ...Typography.caption },
  // Edge to edge: the strip undoes the screen's side margin.
  strip: { marginHorizontal: -Layout.screenPadding },
  stripContent: {
    paddingLeft: Layout.screenPadding + Spacing.xs,
    paddingRight: Layout.screenPadding,
    gap: Spacing.md,
  },
  card: {
    width: ADMIN_SESSION_STRIP_CARD_WIDTH,
    minHeight: STRIP_CARD_MIN_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.xs,
  },
  cardTitle: { ...Typography.bodyMedium },
});
