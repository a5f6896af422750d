/*
 * Draws one stacked bar for each day in the stats it is given, with correct answers on top and
 * wrong ones at the bottom of a fixed-height track. The segment heights come from
 * getMistakeChartBars and are paired with the days by position. It keeps no state and loads
 * nothing, so the parent decides which days appear and in what order.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, CardContent } from '@/components/ui/Card';
import type { MistakeBookDailyStat } from '@/services/study';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { MISTAKE_CHART_TRACK_HEIGHT, formatDayLabel, getMistakeChartBars } from './mistakeBook';

export function MistakeBookDailyChart({ dailyStats }: { dailyStats: MistakeBookDailyStat[] }) {
  const colors = useTheme();
  // Must hold one entry per stat in the same order: bars[index] is destructured below, and a
  // missing entry would throw.
  const bars = getMistakeChartBars(dailyStats);
  return (
    <Card>
      <CardContent style={styles.card}>
        <Text style={[Typography.bodyMedium, styles.title, { color: colors.text }]}>
          Last 7 days
        </Text>
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>
          Wrong answers out of questions attempted each day
        </Text>
        <View role="list" style={styles.row}>
          {dailyStats.map((stat, index) => {
            const label = formatDayLabel(stat.date);
            // With 3 wrong out of 8 attempted this reads "3/8". The column is one accessible
            // element, so a screen reader gets the day and "3/8 wrong" together.
            const counts = `${stat.incorrect}/${stat.attempted}`;
            // Used directly as heights, so the pair has to fit MISTAKE_CHART_TRACK_HEIGHT; the
            // track clips the rest. A segment of 0 is not rendered, and a day with two zeros shows
            // the bare track.
            const { wrong, correct } = bars[index];
            return (
              <View
                key={`${stat.date}-${index}`}
                role="listitem"
                accessible
                accessibilityLabel={`${label}. ${counts} wrong`}
                style={styles.column}
              >
                <View style={[styles.track, { backgroundColor: colors.border }]}>
                  {correct > 0 ? (
                    <View
                      testID="mistake-chart-correct"
                      style={{ height: correct, backgroundColor: colors.interactive }}
                    />
                  ) : null}
                  {wrong > 0 ? (
                    <View
                      testID="mistake-chart-wrong"
                      style={{ height: wrong, backgroundColor: colors.error }}
                    />
                  ) : null}
                </View>
                <Text style={[styles.day, { color: colors.textSecondary }]}>{label}</Text>
                {/* The disabled-text colour is too faint for text this small on a light card. */}
                <Text style={[styles.counts, { color: colors.textSecondary }]}>{counts}</Text>
              </View>
            );
          })}
        </View>
      </CardContent>
    </Card>
  );
}

/**
 * In the track, flex-end stacks the segments from the bottom, and overflow hidden cuts their
 * square corners to its rounded shape.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.xs, paddingVertical: Spacing.lg },
  title: { fontWeight: FontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: Spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: Spacing.xxs },
  track: {
    width: '70%',
    maxWidth: 36,
    height: MISTAKE_CHART_TRACK_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  day: { fontSize: 10, lineHeight: 14 },
  counts: { fontSize: 9, lineHeight: 12 },
});
