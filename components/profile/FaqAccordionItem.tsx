/*
 * Renders one question row that reveals its answer underneath when open. The row keeps no open
 * state: the parent passes `expanded` and changes it in reply to `onPress`, which lets a list hold
 * a single entry open. Colours come from the theme at render time, while the style sheet holds
 * only layout and type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export interface FaqAccordionItemProps {
  question: string;
  answer: string;
  /**
   * Sets the chevron direction and the state announced to assistive technology. The answer of a
   * closed row is not mounted at all, so a text query cannot find it.
   */
  expanded: boolean;
  onPress: () => void;
  /**
   * Counts as true when left out; a list passes false for the last row of a section.
   */
  showDivider?: boolean;
}

export function FaqAccordionItem({
  question,
  answer,
  expanded,
  onPress,
  showDivider = true,
}: FaqAccordionItemProps) {
  const colors = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          pressed ? { backgroundColor: colors.backgroundSelected } : null,
        ]}
      >
        <Text style={[styles.question, { color: colors.text }]}>{question}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.textSecondary}
        />
      </Pressable>
      {expanded ? (
        <Text style={[styles.answer, { color: colors.textSecondary }]}>{answer}</Text>
      ) : null}
      {showDivider ? (
        <View testID="faq-divider" style={[styles.divider, { backgroundColor: colors.border }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  question: { ...Typography.bodyMedium, flex: 1 },
  answer: { ...Typography.body, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: Spacing.lg },
});
