/*
 * Turns a trend's points into bars and shows them in a card above a summary, an optional
 * comparison and an optional footer. Values are scaled against one maximum for the whole series,
 * so bar heights can be compared with each other. The footer is a button when it has a handler and
 * plain text otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TrackBarChart } from '@/components/charts/TrackBarChart';
import { getTrackChartMax, getTrackFillHeight } from '@/components/charts/trackBars';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { formatCompactAnalyticsValue, type AnalyticsValueKind } from './adminAnalytics';
import type { AnalyticsTrend } from './adminAnalyticsSample';

export interface AnalyticsTrendChartProps {
  trend: AnalyticsTrend;
  kind: AnalyticsValueKind;
  footer?: string;
  /**
   * Has an effect only together with footer; without that text nothing pressable is drawn.
   */
  onPressFooter?: () => void;
  testID?: string;
}

/**
 * Used both to compute the fill heights and to draw the tracks. The two must agree, or the bars
 * lose their proportion to the track.
 */
const TRACK_HEIGHT = 96;
const MIN_FILL = 8;

export function AnalyticsTrendChart({
  trend,
  kind,
  footer,
  onPressFooter,
  testID,
}: AnalyticsTrendChartProps) {
  const colors = useTheme();
  const max = getTrackChartMax(trend.points.map((point) => point.value));
  // The index is part of the key because labels may repeat within a series, and duplicate keys
  // would confuse React's matching of bars.
  const bars = trend.points.map((point, index) => ({
    key: `${index}-${point.label}`,
    label: point.label,
    valueText: formatCompactAnalyticsValue(point.value, kind),
    fillHeight: getTrackFillHeight(point.value, max, TRACK_HEIGHT, MIN_FILL),
  }));

  return (
    <Card
      accessibilityRole="summary"
      accessibilityLabel={trend.summary}
      style={styles.card}
      testID={testID}
    >
      <TrackBarChart
        bars={bars}
        trackHeight={TRACK_HEIGHT}
        testID={testID ? `${testID}-bars` : undefined}
      />
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Text style={[styles.summary, { color: colors.text }]}>{trend.summary}</Text>
        {trend.comparison ? (
          <Text style={[Typography.label, { color: colors.success }]}>{trend.comparison}</Text>
        ) : null}
        {footer && onPressFooter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={footer}
            onPress={onPressFooter}
            hitSlop={Spacing.sm}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Text style={[Typography.caption, { color: colors.textSecondary }]}>{footer}</Text>
          </Pressable>
        ) : footer ? (
          <Text style={[Typography.caption, { color: colors.textSecondary }]}>{footer}</Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, gap: Spacing.md },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.md,
    gap: Spacing.xs,
  },
  summary: { ...Typography.body, fontWeight: FontWeight.bold },
  pressed: { opacity: 0.7 },
});
