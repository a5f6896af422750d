/*
 * Shows the leaderboard that belongs to one finished mock attempt. The panel loads its data
 * through useMockResultsPanel, draws the top rows in a card, and adds the student's own row below
 * when the top rows do not contain it. Both places use the same row component, so ranks, names and
 * scores look alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui';
import { getMockStudentLeaderboard } from '@/services/mockStudent';
import type { MockLeaderboardRow } from '@/services/mockTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { formatMockStatValue } from './mockFormatters';
import { useMockResultsPanel } from './useMockResultsPanel';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

/**
 * Used for the rank column and again in the divider's inset, so the two stay aligned when it
 * changes.
 */
const RANK_WIDTH = 28;

export interface MockLeaderboardRowItemProps {
  row: MockLeaderboardRow;
  /**
   * Sets the colours only. The "(You)" suffix follows the row's own flag, so a row can have one
   * without the other.
   */
  highlight?: boolean;
  showDivider?: boolean;
}

export function MockLeaderboardRowItem({
  row,
  highlight = false,
  showDivider = false,
}: MockLeaderboardRowItemProps) {
  const colors = useTheme();
  const name = row.you ? `${row.name} (You)` : row.name;
  // Tests for null and undefined rather than falsiness: a missing rank shows a dash, while a rank
  // of 0 would still print as 0.
  const rank = row.rank === null || row.rank === undefined ? '—' : String(row.rank);
  return (
    <View style={highlight ? { backgroundColor: colors.backgroundSelected } : null}>
      <View style={styles.row}>
        <Text style={[Typography.label, styles.rank, { color: colors.textSecondary }]}>{rank}</Text>
        <Text
          numberOfLines={1}
          style={[
            Typography.body,
            styles.name,
            { color: highlight ? colors.interactive : colors.text },
          ]}
        >
          {name}
        </Text>
        <Text style={[Typography.bodyMedium, styles.score, { color: colors.text }]}>
          {formatMockStatValue(row.score)}
        </Text>
      </View>
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
}

/**
 * The hook gets the session, the request to make and two texts: one for a leaderboard that is not
 * available yet and one for a failed load.
 */
export function MockLeaderboardPanel({ sessionId }: { sessionId: string }) {
  const colors = useTheme();
  const {
    data: board,
    error,
    loading,
    reload,
  } = useMockResultsPanel(sessionId, getMockStudentLeaderboard, {
    hidden: 'Leaderboard is not available yet.',
    fallback: 'Failed to load leaderboard.',
  });

  if (loading)
    return <LoadSpinner layout="bare" label="Loading leaderboard" style={styles.spinner} />;
  if (error)
    return <LoadFailure card title="Couldn’t load leaderboard" message={error} onRetry={reload} />;
  // Not loading, no error and no data: the panel takes up no space.
  if (!board) return null;

  // Compares sessions, not names or flags. With sessions a and b at the top, an own row for c is
  // pinned below, while one for b is not, as it is already listed. No own row means nothing is
  // pinned.
  const pinned = board.you && !board.top.some((row) => row.sessionId === board.you?.sessionId);
  // A divider follows each top row but the last: with 3 rows, indexes 0 and 1 are below 2 and get
  // one, index 2 does not. An empty top list shows its text in the card, and the student's own row
  // can still appear below it.
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
        Top 30 students
      </Text>
      <Card>
        {board.top.length === 0 ? (
          <Text style={[Typography.label, styles.empty, { color: colors.textSecondary }]}>
            No completed attempts yet.
          </Text>
        ) : (
          board.top.map((row, index) => (
            <MockLeaderboardRowItem
              key={row.sessionId}
              row={row}
              highlight={row.you}
              showDivider={index < board.top.length - 1}
            />
          ))
        )}
      </Card>
      {pinned && board.you ? (
        <>
          <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
            This attempt
          </Text>
          <Card>
            <MockLeaderboardRowItem row={board.you} highlight />
          </Card>
        </>
      ) : null}
    </View>
  );
}

/**
 * The divider's left margin adds the row's padding, the rank column and one gap, which is where
 * the name begins.
 */
const styles = StyleSheet.create({
  panel: { gap: Spacing.md },
  spinner: { paddingVertical: Spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  rank: { width: RANK_WIDTH, textAlign: 'center', fontWeight: '700' },
  name: { flex: 1 },
  score: { minWidth: 40, textAlign: 'right', fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg + RANK_WIDTH + Spacing.md,
  },
  empty: { textAlign: 'center', padding: Spacing.lg },
});
