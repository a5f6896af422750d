/*
 * Plots accuracy over the period as a bar chart with a summary line beneath. Points are turned
 * into bars whose pixel heights are worked out beforehand, so the chart component is handed
 * finished sizes and texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TrackBarChart } from '@/components/charts/TrackBarChart';
import { Card } from '@/components/ui/Card';
import type { InsightsTrend } from '@/services/insights';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import {
  INSIGHTS_TREND_TRACK_HEIGHT,
  getInsightsDeltaColor,
  getInsightsTrendBarHeights,
} from './insights';
import {
  formatTrendPointValue,
  formatTrendSummary,
  getInsightsTrendAccessibilityLabel,
} from '@/utils/progressFormatters';

export interface InsightsTrendChartProps {
  trend: InsightsTrend;
  hasComparison: boolean;
}

export function InsightsTrendChart({ trend, hasComparison }: InsightsTrendChartProps) {
  const colors = useTheme();
  const points = trend.points ?? [];
  // Heights depend on the whole series, since the best point fills the track: accuracies of 40,
  // null and 80 become 48, 8 and 96. The result runs parallel to points, which is why the bars
  // below can pick theirs by index.
  const heights = getInsightsTrendBarHeights(points);
  // The index is part of the key because two points may carry the same label.
  const bars = points.map((point, index) => ({
    key: `${point.label}-${index}`,
    label: point.label,
    valueText: formatTrendPointValue(point),
    fillHeight: heights[index],
  }));
  // Holds the main line and, when there is one, the comparison. The comparison's colour comes from
  // the raw average change, not from this text.
  const summary = formatTrendSummary(trend, hasComparison);
  return (
    <Card
      accessibilityRole="summary"
      accessibilityLabel={getInsightsTrendAccessibilityLabel(trend, hasComparison)}
      style={styles.card}
    >
      <TrackBarChart
        bars={bars}
        trackHeight={INSIGHTS_TREND_TRACK_HEIGHT}
        testID="insights-trend-bars"
      />
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Text style={[Typography.body, styles.primary, { color: colors.text }]}>
          {summary.primary}
        </Text>
        {summary.comparison ? (
          <Text
            style={[
              Typography.caption,
              styles.comparison,
              { color: getInsightsDeltaColor(trend.averageDelta, colors) },
            ]}
          >
            {summary.comparison}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, gap: Spacing.md },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.md, gap: Spacing.xs },
  primary: { fontWeight: FontWeight.semibold },
  comparison: { fontWeight: FontWeight.semibold },
});
