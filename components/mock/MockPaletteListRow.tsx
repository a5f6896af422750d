/*
 * Draws one question of the palette as a full-width row: a badge with its number in the status
 * colour, then a preview of its text. It follows the same contract as the grid tile, returning
 * `index` on a press and fading when locked, so a parent can swap the two layouts. The current
 * question is marked by the row's background rather than by a border.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MockSessionQuestion } from '@/services/mockTypes';
import { Spacing, Typography, useQuestionPalette, useTheme } from '@/theme';
import { getMockQuestionPaletteColor, getMockQuestionStemPreview } from '@/utils/mockAnswerState';
import { LOCKED_OPACITY } from './MockPaletteGridCell';

interface MockPaletteListRowProps {
  question: MockSessionQuestion;
  index: number;
  currentIndex: number;
  /**
   * Blocks the press, is announced as disabled and fades the row, all from this one flag.
   */
  locked: boolean;
  onPress: (index: number) => void;
}

export function MockPaletteListRow({
  question,
  index,
  currentIndex,
  locked,
  onPress,
}: MockPaletteListRowProps) {
  const colors = useTheme();
  const palette = useQuestionPalette();
  const isCurrent = index === currentIndex;
  // Has to match the rule in the grid tile, or the same question would read differently in the two
  // layouts.
  const numberColor = question.status === 'NOT_ATTEMPTED' ? colors.textSecondary : colors.onStatus;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Question ${question.sequence}`}
      accessibilityState={{ selected: isCurrent, disabled: locked }}
      disabled={locked}
      onPress={() => onPress(index)}
      style={[
        styles.row,
        {
          backgroundColor: isCurrent ? colors.backgroundSelected : colors.background,
          opacity: locked ? LOCKED_OPACITY : 1,
        },
      ]}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: getMockQuestionPaletteColor(question.status, palette) },
        ]}
      >
        <Text style={[styles.number, { color: numberColor }]}>{question.sequence}</Text>
      </View>
      <Text numberOfLines={3} style={[Typography.body, styles.stem, { color: colors.text }]}>
        {getMockQuestionStemPreview(question)}
      </Text>
    </Pressable>
  );
}

/**
 * `minWidth` with side padding lets the badge widen for a long number instead of clipping it.
 * `flex: 1` on the stem gives it the remaining width, so the text wraps beside the badge, up to
 * three lines.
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
