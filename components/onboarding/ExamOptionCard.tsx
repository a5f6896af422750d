/*
 * Draws one exam as a pressable radio card with its name and, when there is one, its description.
 * The card keeps no state: the parent says whether it is selected and reacts to the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Exam } from '@/services/contentTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface ExamOptionCardProps {
  exam: Exam;
  selected: boolean;
  onPress: () => void;
}

export function ExamOptionCard({ exam, selected, onPress }: ExamOptionCardProps) {
  const colors = useTheme();
  // Used for the name only. The description shares the selected colour but falls back to the
  // secondary text colour.
  const textColor = selected ? colors.onCta : colors.text;
  return (
    <Pressable
      onPress={onPress}
      // aria-checked rather than accessibilityState, which the web build drops
      role="radio"
      aria-checked={selected}
      style={[
        styles.card,
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primaryPressed }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.name, { color: textColor }]}>{exam.name}</Text>
      {exam.description ? (
        <Text
          style={[styles.description, { color: selected ? colors.onCta : colors.textSecondary }]}
        >
          {exam.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border's thickness follows the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.xs,
  },
  name: { ...Typography.heading },
  description: { ...Typography.caption },
});
