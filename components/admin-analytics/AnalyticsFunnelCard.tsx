/*
 * Draws the student funnel as a stack of steps, each with a label, a share, a count and a bar.
 * buildFunnelRows turns the raw steps into finished texts and bar widths, so the card itself does
 * no arithmetic.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { buildFunnelRows } from './adminAnalytics';
import type { AnalyticsFunnelStep } from './adminAnalyticsSample';
import { ProgressTrack } from './ProgressTrack';

/**
 * The steps are drawn in the order given, which should run from the widest stage to the narrowest.
 */
export interface AnalyticsFunnelCardProps {
  steps: readonly AnalyticsFunnelStep[];
}

export function AnalyticsFunnelCard({ steps }: AnalyticsFunnelCardProps) {
  const colors = useTheme();
  const rows = buildFunnelRows(steps);
  // Each row yields two siblings, a divider and the step, so the key sits on a Fragment; the first
  // row gets no divider. `accessible` makes a step one element, read out by its prepared label
  // instead of text by text.
  return (
    <Card style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
          <View accessible accessibilityLabel={row.accessibilityLabel} style={styles.step}>
            <View style={styles.line}>
              <Text style={[Typography.body, styles.label, { color: colors.text }]}>
                {row.label}
              </Text>
              {row.shareText ? (
                <Text style={[Typography.label, { color: colors.textSecondary }]}>
                  {row.shareText}
                </Text>
              ) : null}
              <Text style={[styles.count, { color: colors.text }]}>{row.countText}</Text>
            </View>
            <ProgressTrack
              height={8}
              segments={[
                { key: row.id, widthPercent: row.widthPercent, color: colors.interactive },
              ]}
            />
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The minimum width and right alignment keep short counts in one column, so 31 lines up under 248.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.lg },
  step: { paddingVertical: Spacing.md, gap: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { flex: 1 },
  count: { ...Typography.body, fontWeight: FontWeight.bold, minWidth: 48, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
});
