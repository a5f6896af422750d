/*
 * Lays out today's four figures as a grid of two rows with two cards each. The grid formats the
 * numbers, revenue as rupees and the rest as counts, and the cell only draws finished strings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { Spacing, Typography, useTheme } from '@/theme';
import {
  formatDashboardCount,
  formatDashboardRupees,
  type DashboardTodayStats,
} from '@/utils/adminDashboard';

export interface DashboardTodayGridProps {
  stats: DashboardTodayStats;
}

/**
 * The card is one accessible element, so a screen reader speaks label then value, such as "Revenue
 * ₹1,00,000", although the value is drawn above the label.
 */
function StatCell({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <Card accessible accessibilityLabel={`${label} ${value}`} style={styles.cell}>
      <Text numberOfLines={1} style={[Typography.heading, { color: colors.text }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[Typography.label, { color: colors.textSecondary }]}>
        {label}
      </Text>
    </Card>
  );
}

export function DashboardTodayGrid({ stats }: DashboardTodayGridProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <StatCell label="Study-active" value={formatDashboardCount(stats.studyActive)} />
        <StatCell label="Questions" value={formatDashboardCount(stats.questions)} />
      </View>
      <View style={styles.row}>
        <StatCell label="Revenue" value={formatDashboardRupees(stats.revenueInr)} />
        <StatCell label="Mocks done" value={formatDashboardCount(stats.mocksCompleted)} />
      </View>
    </View>
  );
}

/**
 * With flex 1 both cells of a row share its width equally, whatever the length of their figures.
 */
const styles = StyleSheet.create({
  grid: { gap: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.md },
  cell: { flex: 1, padding: Spacing.lg, gap: Spacing.xs },
});
