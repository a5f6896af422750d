/*
 * Draws ready-made stacks as plain bars, with the library's axes, labels, scrolling, presses and
 * animation turned off.
 */
import { BarChart, type stackDataItem } from 'react-native-gifted-charts';

export interface TrackBarChartTracksProps {
  stackData: stackDataItem[];
  trackHeight: number;
  width: number;
  barWidth: number;
  /**
   * Half of it goes before the first bar, so a gap of 8 starts that bar 4 points in.
   */
  gap: number;
  radius: number;
}

/** The tracks of a track bar chart, drawn by the chart library as stacked bars. */
export default function TrackBarChartTracks({
  stackData,
  trackHeight,
  width,
  barWidth,
  gap,
  radius,
}: TrackBarChartTracksProps) {
  // As maxValue equals the height, a stack value of 48 is drawn 48 points high.
  return (
    <BarChart
      stackData={stackData}
      height={trackHeight}
      maxValue={trackHeight}
      noOfSections={1}
      width={width}
      parentWidth={width}
      barWidth={barWidth}
      spacing={gap}
      initialSpacing={gap / 2}
      endSpacing={0}
      stackBorderRadius={radius}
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
  );
}
