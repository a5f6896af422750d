/*
 * Draws the two kinds of row used for browsing the bank: one opens an item, the other ticks a
 * question. Neither keeps the choice itself; the look comes from the props, and a press is only
 * reported to the caller. A question already on the paper looks ticked and cannot be pressed,
 * whatever `selected` says.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Question } from '@/services/contentTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { bankQuestionMeta } from './bankPicker';

export function BankBrowseRow({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  /**
   * When missing or empty it is left out of the accessibility label too, so that "Algebra" is not
   * read with a trailing comma.
   */
  subtitle?: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.browsePressed : null,
      ]}
    >
      <View style={styles.body}>
        <Text numberOfLines={2} style={[Typography.bodyMedium, { color: colors.text }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/** Drawn again only when its own question, tick or paper mark changes. */
export const BankQuestionRow = memo(function BankQuestionRow({
  question,
  selected,
  onPaper,
  onToggle,
}: {
  question: Question;
  selected: boolean;
  onPaper: boolean;
  /**
   * Takes the id instead of being bound to one question, so the caller can hand the same function
   * to all rows; a new one on each render would defeat the memo.
   */
  onToggle: (questionId: string) => void;
}) {
  const colors = useTheme();
  const ticked = onPaper || selected;
  const meta = bankQuestionMeta(question, onPaper);
  // The paper outranks the tick: on the paper gives the disabled colour even when also selected,
  // selected alone the interactive one, and neither the border colour around a transparent box.
  const boxColor = onPaper ? colors.textDisabled : selected ? colors.interactive : colors.border;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${question.questionText}, ${meta}`}
      accessibilityState={{ checked: ticked, disabled: onPaper }}
      aria-checked={ticked}
      disabled={onPaper}
      onPress={() => onToggle(question._id)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: selected && !onPaper ? colors.interactive : colors.border,
          opacity: onPaper ? 0.65 : pressed ? 0.9 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.box,
          { borderColor: boxColor, backgroundColor: ticked ? boxColor : 'transparent' },
        ]}
      >
        {ticked ? <Ionicons name="checkmark" size={16} color={colors.onInteractive} /> : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={3} style={[Typography.body, { color: colors.text }]}>
          {question.questionText}
        </Text>
        <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The border is two hairlines wide: at a pixel ratio of 2 a hairline is 0.5, so the border is 1.
 * `body` takes the width left over, so long text wraps or is cut instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  browsePressed: { opacity: 0.85 },
  body: { flex: 1, gap: Spacing.xxs },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
