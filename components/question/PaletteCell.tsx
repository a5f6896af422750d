import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQuestionPalette } from '@/theme';

export const LOCKED_OPACITY = 0.65;

export interface PaletteItemLook {
  sequence: number;
  fill: string;
  numberColor: string;
  isCurrent: boolean;
  locked?: boolean;
}

interface PaletteCellProps extends PaletteItemLook {
  cellSize: number;
  /** The small mark of an answered question also marked for review. */
  reviewDot?: boolean;
  onPress: () => void;
}

/** One square of a palette's grid. */
export function PaletteCell({
  sequence,
  fill,
  numberColor,
  isCurrent,
  locked = false,
  cellSize,
  reviewDot = false,
  onPress,
}: PaletteCellProps) {
  const palette = useQuestionPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Question ${sequence}`}
      accessibilityState={{ selected: isCurrent, disabled: locked }}
      disabled={locked}
      onPress={onPress}
      style={[
        styles.cell,
        {
          width: cellSize,
          height: cellSize,
          backgroundColor: fill,
          borderColor: isCurrent ? palette.current : fill,
          opacity: locked ? LOCKED_OPACITY : 1,
        },
      ]}
    >
      <Text style={[styles.number, { color: numberColor }]}>{sequence}</Text>
      {reviewDot ? (
        <View
          testID="review-mark-dot"
          style={[styles.dot, { backgroundColor: palette.markedForReview }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, fontWeight: '700' },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
});
