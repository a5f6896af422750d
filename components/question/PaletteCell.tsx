import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQuestionPalette } from '@/theme';

export const LOCKED_OPACITY = 0.65;

export interface PaletteItemLook {
  sequence: number;
  fill: string;
  numberColor: string;
  isCurrent: boolean;
  locked?: boolean;
  /**
   * Announced as one radio among the palette's, checked when current; otherwise as a button
   * marked selected.
   */
  radio?: boolean;
}

/** What a screen reader is told of a palette item besides its name. */
export function paletteItemAccessibility({
  isCurrent,
  locked = false,
  radio = false,
}: Pick<PaletteItemLook, 'isCurrent' | 'locked' | 'radio'>) {
  return radio
    ? { role: 'radio' as const, 'aria-checked': isCurrent }
    : {
        accessibilityRole: 'button' as const,
        accessibilityState: { selected: isCurrent, disabled: locked },
      };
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
  radio = false,
  cellSize,
  reviewDot = false,
  onPress,
}: PaletteCellProps) {
  const palette = useQuestionPalette();
  return (
    <Pressable
      {...paletteItemAccessibility({ isCurrent, locked, radio })}
      accessibilityLabel={`Question ${sequence}`}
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
