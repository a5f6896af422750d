import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, type stackDataItem } from 'react-native-gifted-charts';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface TrackBar {
  /** Unique among the bars; labels may repeat. */
  key: string;
  /** Drawn under the track. */
  label: string;
  /** Drawn over the track. */
  valueText: string;
  /** Height of the fill from the track's bottom (see `getTrackFillHeight`). */
  fillHeight: number;
}

export interface TrackBarChartProps {
  bars: readonly TrackBar[];
  trackHeight?: number;
  testID?: string;
}

const TRACK_RADIUS = 8;
const COLUMN_GAP = Spacing.sm;
const MIN_ROW_HEIGHT = 140;
const VALUE_HEIGHT = 18;
const LABEL_GAP = Spacing.xs;
// The tracks sit right above the bar labels, which line up along the row's bottom.
const TRACKS_BOTTOM = Typography.caption.lineHeight + LABEL_GAP;

/**
 * Bars side by side in equal columns, each a rounded track filled from its bottom, with its value
 * above and its label below. The chart library draws the tracks; the texts are ours, one list
 * item a column, so that screen readers read "label. value" per bar.
 */
export function TrackBarChart({ bars, trackHeight = 96, testID }: TrackBarChartProps) {
  const colors = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const columnWidth = bars.length > 0 ? width / bars.length : 0;
  const barWidth = Math.max(0, columnWidth - COLUMN_GAP);
  const stackData: stackDataItem[] = bars.map((bar) => {
    const fill = Math.min(trackHeight, Math.max(0, bar.fillHeight));
    return {
      stacks: [
        { value: fill, color: colors.interactive },
        { value: trackHeight - fill, color: colors.backgroundSelected },
      ],
    };
  });

  return (
    <View accessibilityRole="list" style={styles.row} onLayout={onLayout} testID={testID}>
      {barWidth > 0 ? (
        <View
          style={[styles.tracks, { height: trackHeight }]}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-tracks` : undefined}
        >
          <BarChart
            stackData={stackData}
            height={trackHeight}
            maxValue={trackHeight}
            noOfSections={1}
            width={width}
            parentWidth={width}
            barWidth={barWidth}
            spacing={COLUMN_GAP}
            initialSpacing={COLUMN_GAP / 2}
            endSpacing={0}
            stackBorderRadius={TRACK_RADIUS}
            hideRules
            hideYAxisText
            yAxisLabelWidth={0}
            yAxisThickness={0}
            xAxisThickness={0}
            xAxisLabelsHeight={0}
            labelsExtraHeight={0}
            overflowTop={0}
            disableScroll
            disablePress
            isAnimated={false}
          />
        </View>
      ) : null}
      {bars.map((bar) => (
        <View
          key={bar.key}
          role="listitem"
          accessible
          accessibilityLabel={`${bar.label}. ${bar.valueText}`}
          style={styles.column}
        >
          <Text numberOfLines={1} style={[styles.value, { color: colors.textSecondary }]}>
            {bar.valueText}
          </Text>
          <View style={{ height: trackHeight }} />
          <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
            {bar.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: MIN_ROW_HEIGHT,
  },
  tracks: { position: 'absolute', left: 0, right: 0, bottom: TRACKS_BOTTOM, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center' },
  value: {
    ...Typography.caption,
    fontSize: 10,
    lineHeight: VALUE_HEIGHT - LABEL_GAP,
    height: VALUE_HEIGHT,
    paddingBottom: LABEL_GAP,
  },
  label: { ...Typography.caption, fontWeight: FontWeight.bold, marginTop: LABEL_GAP },
});
