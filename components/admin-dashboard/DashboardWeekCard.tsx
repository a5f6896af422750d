/*
 * Lists the figures of the last seven days, one line each, with a coloured change beside those
 * that have one. The card formats every number and change into text first, and the row component
 * then works from those strings alone, even when it picks the colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import {
  formatDashboardCount,
  formatDashboardDelta,
  formatDashboardRupees,
  type DashboardWeekStats,
} from '@/utils/adminDashboard';

export interface DashboardWeekCardProps {
  stats: DashboardWeekStats;
}

interface WeekRowProps {
  label: string;
  value: string;
  /**
   * Null means there is no change to show; the row then leaves the text out of both the display
   * and the spoken label.
   */
  delta: string | null;
  showDivider: boolean;
}

function WeekRow({ label, value, delta, showDivider }: WeekRowProps) {
  const colors = useTheme();
  // The sign is read from the formatted text: "+14" takes the success colour and anything else the
  // error colour. A fall of 1842 arrives as "−1,842" with a true minus sign, not a hyphen, so a
  // test for "-" would miss it. For null the colour is computed but not used.
  const deltaColor = delta?.startsWith('+') ? colors.success : colors.error;
  return (
    <>
      <View
        accessible
        accessibilityLabel={delta ? `${label} ${value} ${delta}` : `${label} ${value}`}
        style={styles.row}
      >
        <Text style={[Typography.body, styles.label, { color: colors.textSecondary }]}>
          {label}
        </Text>
        {delta ? <Text style={[styles.figure, { color: deltaColor }]}>{delta}</Text> : null}
        <Text style={[styles.figure, styles.value, { color: colors.text }]}>{value}</Text>
      </View>
      {showDivider ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </>
  );
}

export function DashboardWeekCard({ stats }: DashboardWeekCardProps) {
  // Labels double as React keys and must stay unique. A change of 0 is formatted to null, so such
  // a row looks like those that never carry a change.
  const rows = [
    {
      label: 'Students',
      value: formatDashboardCount(stats.students),
      delta: formatDashboardDelta(stats.studentsDelta),
    },
    {
      label: 'Pro',
      value: formatDashboardCount(stats.pro),
      delta: formatDashboardDelta(stats.proDelta),
    },
    { label: 'Practice done', value: formatDashboardCount(stats.practiceCompleted), delta: null },
    { label: 'Revenue', value: formatDashboardRupees(stats.revenueInr), delta: null },
  ];
  // The last row gets no divider: four rows give three lines.
  return (
    <Card>
      {rows.map((row, index) => (
        <WeekRow key={row.label} {...row} showDivider={index < rows.length - 1} />
      ))}
    </Card>
  );
}

/**
 * The minimum width with right alignment keeps the change texts in one column as long as the
 * values fit within 72.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  label: { flex: 1 },
  figure: { ...Typography.body, fontWeight: FontWeight.semibold },
  value: { minWidth: 72, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: Spacing.lg },
});
