/*
 * Lays out the headline figures as two rows of cards, from texts that buildOverviewCells has
 * already formatted. The grid matches cell ids to its two optional handlers and passes the result
 * to StatCell, which becomes a button only when it receives one. The comparison flag goes straight
 * to the builder, which blanks the change texts when it is false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import {
  buildOverviewCells,
  buildStatAccessibilityLabel,
  type OverviewCell,
} from './adminAnalytics';
import type { AnalyticsOverview } from './adminAnalyticsSample';

export interface AnalyticsOverviewGridProps {
  stats: AnalyticsOverview;
  hasComparison: boolean;
  onPressNewStudents?: () => void;
  onPressRevenue?: () => void;
}

interface StatCellProps {
  value: string;
  label: string;
  deltaText: string | null;
  onPress?: () => void;
}

function StatCell({ value, label, deltaText, onPress }: StatCellProps) {
  const colors = useTheme();
  // The colour is read from the arrow at the start of the text, so this test must match the arrows
  // the delta formatters write. A null text falls to the success colour, but then no text is
  // drawn.
  const deltaColor = deltaText?.startsWith('↓') ? colors.error : colors.success;
  const body = (
    <>
      <Text numberOfLines={1} style={[Typography.heading, { color: colors.text }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
        {label}
      </Text>
      {deltaText ? (
        <Text numberOfLines={1} style={[styles.delta, { color: deltaColor }]}>
          {deltaText}
        </Text>
      ) : null}
    </>
  );
  const accessibilityLabel = buildStatAccessibilityLabel(label, value, deltaText);
  // Without a handler the card itself is the accessible element, so a screen reader speaks the
  // joined label instead of each text.
  if (!onPress) {
    return (
      <Card accessible accessibilityLabel={accessibilityLabel} style={[styles.cell, styles.inner]}>
        {body}
      </Card>
    );
  }
  // The inner padding sits on the Pressable, not the card, so the padded area takes presses and
  // the pressed background too.
  return (
    <Card style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [
          styles.inner,
          styles.pressable,
          pressed ? { backgroundColor: colors.backgroundSelected } : null,
        ]}
      >
        {body}
      </Pressable>
    </Card>
  );
}

export function AnalyticsOverviewGrid({
  stats,
  hasComparison,
  onPressNewStudents,
  onPressRevenue,
}: AnalyticsOverviewGridProps) {
  const cells = buildOverviewCells(stats, hasComparison);
  const pressOf = (cell: OverviewCell) =>
    cell.id === 'newStudents'
      ? onPressNewStudents
      : cell.id === 'revenue'
        ? onPressRevenue
        : undefined;
  const cellOf = (cell: OverviewCell) => (
    <StatCell
      key={cell.id}
      value={cell.value}
      label={cell.label}
      deltaText={cell.deltaText}
      onPress={pressOf(cell)}
    />
  );
  // The second slice is open-ended: a fifth cell would join the second row.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>{cells.slice(0, 2).map(cellOf)}</View>
      <View style={styles.row}>{cells.slice(2).map(cellOf)}</View>
    </View>
  );
}

const MIN_CELL_HEIGHT = 96;

const styles = StyleSheet.create({
  grid: { gap: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.sm },
  cell: { flex: 1, minHeight: MIN_CELL_HEIGHT },
  inner: { padding: Spacing.md, gap: Spacing.xxs },
  pressable: { flex: 1, minHeight: MIN_CELL_HEIGHT },
  delta: { ...Typography.caption, fontWeight: FontWeight.bold },
});
