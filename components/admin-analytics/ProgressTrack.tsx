/*
 * Draws a horizontal bar from ready-made widths and colours. Callers do the arithmetic: a sum
 * below 100 leaves the background showing on the right, and anything past 100 is cut off.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';

export interface TrackSegment {
  key: string;
  /** Width in percent of the track. */
  widthPercent: number;
  color: string;
}

export interface ProgressTrackProps {
  height: number;
  segments: readonly TrackSegment[];
  /**
   * Each segment appends its own key, as in "analytics-split-track-pro".
   */
  testID?: string;
}

/** A rounded track filled from the left by segments side by side. */
export function ProgressTrack({ height, segments, testID }: ProgressTrackProps) {
  const colors = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: colors.backgroundSelected },
      ]}
    >
      {segments.map((segment) => (
        <View
          key={segment.key}
          testID={testID ? `${testID}-${segment.key}` : undefined}
          style={{ width: `${segment.widthPercent}%`, backgroundColor: segment.color }}
        />
      ))}
    </View>
  );
}

/**
 * Clipping gives the square segments the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden' },
});
