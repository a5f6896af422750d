/*
 * Shows free and Pro as one two-part bar above a row for each. buildSplitRows supplies the shares,
 * texts and labels, and the card adds only colours and layout. The bar skips a part with no share
 * while the rows list both, so a count of 0 can still be read.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { buildSplitRows } from './adminAnalytics';
import type { AnalyticsSplit } from './adminAnalyticsSample';
import { ProgressTrack } from './ProgressTrack';

export function AnalyticsSplitCard({ split }: { split: AnalyticsSplit }) {
  const colors = useTheme();
  const rows = buildSplitRows(split);
  // Free has one colour in the bar and another in its dot, while Pro uses the same for both. A new
  // SplitRow key needs an entry in each map.
  const segmentColor = { free: colors.border, pro: colors.premium };
  const dotColor = { free: colors.textSecondary, pro: colors.premium };
  // Widths come from the unrounded share: 31 of 248 is 0.125, so 12.5 wide, though its text reads
  // 13%. Widths taken from the rounded texts, 88 and 13, would pass 100.
  return (
    <Card style={styles.card}>
      <ProgressTrack
        height={12}
        testID="analytics-split-track"
        segments={rows
          .filter((row) => row.share > 0)
          .map((row) => ({
            key: row.key,
            widthPercent: row.share * 100,
            color: segmentColor[row.key],
          }))}
      />
      <View>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.border }]} />
            ) : null}
            <View accessible accessibilityLabel={row.accessibilityLabel} style={styles.row}>
              <View style={[styles.dot, { backgroundColor: dotColor[row.key] }]} />
              <Text style={[Typography.body, styles.label, { color: colors.text }]}>
                {row.label}
              </Text>
              <Text style={[Typography.label, { color: colors.textSecondary }]}>
                {row.percentText}
              </Text>
              <Text style={[styles.count, { color: colors.text }]}>{row.countText}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg, paddingBottom: Spacing.xs, gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 44 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flex: 1 },
  count: { ...Typography.body, fontWeight: FontWeight.bold, minWidth: 48, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
});
