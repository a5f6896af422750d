/*
 * Draws the study-mix percentages as one card, with a stacked bar and a legend for each group. The
 * card takes its groups from buildMixGroups, resolves their colour names against the current
 * theme, and hands the same segment list to MixBar and MixLegend. Both of these drop segments at 0
 * percent through the same helper, so the bar and its legend stay in step.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import {
  buildMixGroups,
  formatMixLegendLabel,
  getMixSegmentWidths,
  getShownMixSegments,
} from './adminAnalytics';
import type { AnalyticsStudyMix } from './adminAnalyticsSample';
import { ProgressTrack } from './ProgressTrack';

/**
 * Like MixSegmentSpec, but with the colour name already resolved to a colour value.
 */
export interface MixSegment {
  key: string;
  label: string;
  percent: number;
  color: string;
}

/**
 * Widths are parts of the shown total, not the raw percents: 60, 0 and 20 draw as 75 and 25.
 */
export function MixBar({ segments }: { segments: readonly MixSegment[] }) {
  return (
    <ProgressTrack
      height={12}
      segments={getMixSegmentWidths(segments).map(({ segment, widthPercent }) => ({
        key: segment.key,
        widthPercent,
        color: segment.color,
      }))}
    />
  );
}

/**
 * The text keeps the raw percent, so a segment of 60 reads 60% even where its bar part is 75 wide.
 */
export function MixLegend({ items }: { items: readonly MixSegment[] }) {
  const colors = useTheme();
  return (
    <View style={styles.legend}>
      {getShownMixSegments(items).map((item) => (
        <View key={item.key} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={[Typography.label, { color: colors.text }]}>
            {formatMixLegendLabel(item.label, item.percent)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function AnalyticsMixCard({ mix }: { mix: AnalyticsStudyMix }) {
  const colors = useTheme();
  // Looking the names up on each render lets the card follow a theme change. The title becomes the
  // React key below, so it must be unique among the groups.
  const groups = buildMixGroups(mix).map((group) => ({
    title: group.title,
    segments: group.segments.map((spec): MixSegment => ({
      key: spec.key,
      label: spec.label,
      percent: spec.percent,
      color: colors[spec.colorName],
    })),
  }));
  return (
    <Card style={styles.card}>
      {groups.map((group, index) => (
        <Fragment key={group.title}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
          <View style={styles.group}>
            <Text style={[styles.title, { color: colors.text }]}>{group.title}</Text>
            <MixBar segments={group.segments} />
            <MixLegend items={group.segments} />
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: Spacing.lg },
  group: { paddingVertical: Spacing.md, gap: Spacing.sm },
  title: { ...Typography.body, fontWeight: FontWeight.bold },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.lg, rowGap: Spacing.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});
