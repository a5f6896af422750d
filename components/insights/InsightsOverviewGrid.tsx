/*
 * Shows the headline figures as a wrapping grid of cards. Each figure is first turned into a plain
 * cell record holding its formatted value, its raw change and the text of that change; the cells
 * are then drawn by one component. Withholding the comparison blanks only the change text, so
 * values and labels stay as they are.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { InsightsOverview } from '@/services/insights';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { getInsightsDeltaColor } from './insights';
import {
  formatInsightsAccuracy,
  formatInsightsCountDelta,
  formatInsightsDurationDelta,
  formatInsightsMarksDelta,
  formatInsightsMockScore,
  formatInsightsPercentDelta,
  formatInsightsStatCount,
  formatStudyDuration,
  getInsightsOverviewAccessibilityLabel,
  getInsightsStatAccessibilityLabel,
} from '@/utils/progressFormatters';

export interface StatCellProps {
  value: string;
  /**
   * Doubles as the React key in the grid, so no two cells may share a label.
   */
  label: string;
  /** The raw change, for its colour. */
  delta: number | null | undefined;
  /**
   * Null hides the change line altogether, and the raw delta then goes unused.
   */
  deltaText: string | null;
}

/**
 * Being accessible as a whole, the card is read as one item, with the label, value and change
 * joined into a single phrase instead of three separate stops.
 */
function StatCell({ value, label, delta, deltaText }: StatCellProps) {
  const colors = useTheme();
  return (
    <Card
      accessible
      role="group"
      accessibilityLabel={getInsightsStatAccessibilityLabel(label, value, deltaText)}
      style={styles.cell}
    >
      <Text style={[Typography.heading, { color: colors.text }]}>{value}</Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{label}</Text>
      {deltaText ? (
        <Text
          style={[
            Typography.caption,
            styles.delta,
            { color: getInsightsDeltaColor(delta, colors) },
          ]}
        >
          {deltaText}
        </Text>
      ) : null}
    </Card>
  );
}

export interface InsightsOverviewGridProps {
  overview: InsightsOverview;
  hasComparison: boolean;
}

export function InsightsOverviewGrid({ overview, hasComparison }: InsightsOverviewGridProps) {
  // Runs a formatter only when there is a period to compare with. With hasComparison false, a
  // change of 4 gives null; with it true, the formatter decides, and may still return null. T ties
  // each value to what its formatter accepts, and the comma in <T,> keeps the parser from reading
  // it as a JSX tag in a .tsx file.
  const change = <T,>(text: (value: T) => string | null, value: T) =>
    hasComparison ? text(value) : null;
  // Array order is display order, filling the grid row by row. A missing question count is shown
  // as 0, while the other figures go to their formatters as they are.
  const cells: StatCellProps[] = [
    {
      label: 'Accuracy',
      value: formatInsightsAccuracy(overview.accuracyPercent),
      delta: overview.accuracyDelta,
      deltaText: change(formatInsightsPercentDelta, overview.accuracyDelta),
    },
    {
      label: 'Questions',
      value: formatInsightsStatCount(overview.questionsAttempted ?? 0),
      delta: overview.questionsDelta,
      deltaText: change(formatInsightsCountDelta, overview.questionsDelta),
    },
    {
      label: 'Study time',
      value: formatStudyDuration(overview.studyTimeSeconds),
      delta: overview.studyTimeDeltaSeconds,
      deltaText: change(formatInsightsDurationDelta, overview.studyTimeDeltaSeconds),
    },
    {
      label: 'Avg. mock',
      value: formatInsightsMockScore(overview.mockAvgScore),
      delta: overview.mockAvgDelta,
      deltaText: change(formatInsightsMarksDelta, overview.mockAvgDelta),
    },
  ];
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={getInsightsOverviewAccessibilityLabel(overview, hasComparison)}
      style={styles.grid}
    >
      {cells.map((cell) => (
        <StatCell key={cell.label} {...cell} />
      ))}
    </View>
  );
}

/**
 * Two cells take 97 per cent of the width and a third cannot fit, so the four wrap into two rows.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Spacing.md,
  },
  cell: { width: '48.5%', flexGrow: 1, minHeight: 96, padding: Spacing.md, gap: Spacing.xxs },
  delta: { fontWeight: FontWeight.semibold },
});
