/*
 * Draws one question of the review palette as a square cell filled with the colour of its outcome.
 * It keeps no state: the parent says which index is current, and a press gives this cell's index
 * back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReviewQuestion } from '@/services/practiceTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import { getPracticeReviewOutcomeColor } from '@/utils/practiceReview';
import { getPaletteNumberColor } from '@/utils/practiceReviewPalette';

interface PaletteGridCellProps {
  question: ReviewQuestion;
  /**
   * The position compared with currentIndex and sent to onPress. The number on the cell is
   * question.sequence, so the two must not be swapped.
   */
  index: number;
  currentIndex: number;
  cellSize: number;
  onPress: (index: number) => void;
}

export function PaletteGridCell({
  question,
  index,
  currentIndex,
  cellSize,
  onPress,
}: PaletteGridCellProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const fill = getPracticeReviewOutcomeColor(question.outcome, colors, palette);
  // The border is there in both states and takes the fill colour when not current, so moving the
  // selection changes a colour and not the layout.
  const isCurrent = index === currentIndex;
  return (
    <Pressable
      // The shown question is one choice among the palette's: a radio, checked when current.
      role="radio"
      accessibilityLabel={`Question ${question.sequence}`}
      aria-checked={isCurrent}
      onPress={() => onPress(index)}
      style={[
        styles.cell,
        {
          width: cellSize,
          height: cellSize,
          backgroundColor: fill,
          borderColor: isCurrent ? palette.current : fill,
        },
      ]}
    >
      <Text style={[styles.number, { color: getPaletteNumberColor(question.outcome, colors) }]}>
        {question.sequence}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, fontWeight: '700' },
});
