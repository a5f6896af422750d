/*
 * Draws one square tile of the question palette. The question's status picks the fill through the
 * palette theme, and comparing `index` with `currentIndex` decides whether the border stands out.
 * A press hands `index` back to the parent, which owns the position; the tile keeps no state of
 * its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MockSessionQuestion } from '@/services/mockTypes';
import { useQuestionPalette, useTheme } from '@/theme';
import {
  getMockQuestionPaletteColor,
  isMockAnsweredAndReviewMarked,
} from '@/utils/mockAnswerState';

/**
 * Shared with the list row, so a locked palette fades equally in both layouts.
 */
export const LOCKED_OPACITY = 0.65;

interface MockPaletteGridCellProps {
  question: MockSessionQuestion;
  /**
   * Position in the question list, compared with `currentIndex` and returned on a press. The
   * number shown and read aloud is `question.sequence` instead.
   */
  index: number;
  currentIndex: number;
  cellSize: number;
  locked: boolean;
  onPress: (index: number) => void;
}

export function MockPaletteGridCell({
  question,
  index,
  currentIndex,
  cellSize,
  locked,
  onPress,
}: MockPaletteGridCellProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const fill = getMockQuestionPaletteColor(question.status, palette);
  const isCurrent = index === currentIndex;
  // An untouched question has its own text colour; the other statuses use the colour meant for
  // status fills.
  const numberColor = question.status === 'NOT_ATTEMPTED' ? colors.textSecondary : colors.onStatus;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Question ${question.sequence}`}
      accessibilityState={{ selected: isCurrent, disabled: locked }}
      disabled={locked}
      onPress={() => onPress(index)}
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
      <Text style={[styles.number, { color: numberColor }]}>{question.sequence}</Text>
      {isMockAnsweredAndReviewMarked(question.status) ? (
        <View
          testID="review-mark-dot"
          style={[styles.dot, { backgroundColor: palette.markedForReview }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The border is 2 wide on each tile and takes the fill colour when not current, so moving the
 * highlight shifts no content. The dot is absolutely placed, which keeps the number centred.
 */
const styles = StyleSheet.create({
  cell: { borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, fontWeight: '700' },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
});
