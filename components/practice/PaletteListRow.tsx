/*
 * Draws one question of the review palette as a row, with its number in a badge coloured by
 * outcome and a preview of its stem beside it. Like the grid cell it leaves the selection to the
 * parent, but it marks the current question with the row's background instead of a border.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReviewQuestion } from '@/services/practiceTypes';
import { Spacing, Typography, useQuestionPalette, useTheme } from '@/theme';
import {
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
} from '@/utils/practiceReview';
import { getPaletteNumberColor } from '@/utils/practiceReviewPalette';

interface PaletteListRowProps {
  question: ReviewQuestion;
  /**
   * A list position for comparing and for onPress; the badge shows question.sequence instead.
   */
  index: number;
  currentIndex: number;
  onPress: (index: number) => void;
}

/**
 * The row has no label of its own, so a screen reader builds one from its texts, the number and
 * then the preview.
 */
export function PaletteListRow({ question, index, currentIndex, onPress }: PaletteListRowProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const isCurrent = index === currentIndex;
  return (
    <Pressable
      // The shown question is one choice among the palette's: a radio, checked when current.
      role="radio"
      aria-checked={isCurrent}
      onPress={() => onPress(index)}
      style={[
        styles.row,
        { backgroundColor: isCurrent ? colors.backgroundSelected : colors.background },
      ]}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: getPracticeReviewOutcomeColor(question.outcome, colors, palette) },
        ]}
      >
        <Text style={[styles.number, { color: getPaletteNumberColor(question.outcome, colors) }]}>
          {question.sequence}
        </Text>
      </View>
      <Text numberOfLines={3} style={[Typography.body, styles.stem, { color: colors.text }]}>
        {getPracticeReviewStemPreview(question)}
      </Text>
    </Pressable>
  );
}

/**
 * The badge can grow sideways for longer numbers because 32 is only its minimum width. The stem's
 * flex: 1 keeps it within the space left, where it wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  badge: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: Spacing.xs,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: '700' },
  stem: { flex: 1 },
});
