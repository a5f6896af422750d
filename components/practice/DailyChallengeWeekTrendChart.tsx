/*
 * Draws a trend as a row of labelled bars inside a card. The chart finds one maximum for all the
 * points and hands it to each bar, which turns its own point into a height against that shared
 * scale.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, CardContent } from '@/components/ui/Card';
import type { InsightsTrend, InsightsTrendPoint } from '@/services/insights';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { TREND_TRACK_HEIGHT, getTrendBarHeight, getTrendMaxAccuracy } from './dailyChallengeHub';
import { formatTrendPointValue } from '@/utils/progressFormatters';

/**
 * The outer view is a single accessible element, so a screen reader hears the label and value
 * together, as in "Mon. 80%", and not three separate pieces. Tests read the day name from the part
 * before the full stop.
 */
export function TrendBar({
  point,
  maxAccuracy,
}: {
  point: InsightsTrendPoint;
  maxAccuracy: number;
}) {
  const colors = useTheme();
  // Formatted once and used for both the visible text and the spoken label, so the two cannot
  // differ.
  const value = formatTrendPointValue(point);
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={`${point.label}. ${value}`}
      style={styles.bar}
    >
      <Text style={[Typography.caption, styles.value, { color: colors.textSecondary }]}>
        {value}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]}>
        <View
          testID="trend-bar-fill"
          style={[
            styles.fill,
            { height: getTrendBarHeight(point, maxAccuracy), backgroundColor: colors.accent },
          ]}
        />
      </View>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{point.label}</Text>
    </View>
  );
}

export function DailyChallengeWeekTrendChart({ trend }: { trend: InsightsTrend }) {
  const colors = useTheme();
  // Taken over the whole trend; a maximum per bar would make heights impossible to compare between
  // days.
  const maxAccuracy = getTrendMaxAccuracy(trend.points);
  return (
    <Card>
      <CardContent style={styles.card}>
        <Text style={[Typography.bodyMedium, styles.title, { color: colors.text }]}>
          Last 7 days
        </Text>
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>
          Best daily challenge score each day
        </Text>
        <View role="list" style={styles.row}>
          {trend.points.map((point, index) => (
            <TrendBar key={`${point.label}-${index}`} point={point} maxAccuracy={maxAccuracy} />
          ))}
        </View>
      </CardContent>
    </Card>
  );
}

/**
 * The track has a fixed height and aligns its content to the end, so the fill grows from the
 * bottom. Hidden overflow clips the fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.xs, paddingVertical: Spacing.lg },
  title: { fontWeight: FontWeight.semibold },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    minHeight: 140,
    marginTop: Spacing.sm,
  },
  bar: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  value: { fontWeight: FontWeight.semibold },
  track: {
    width: '100%',
    maxWidth: 28,
    height: TREND_TRACK_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { width: '100%', borderRadius: 8 },
});
