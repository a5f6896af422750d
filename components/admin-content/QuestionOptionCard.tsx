/*
 * Draws one answer option of a question form: its text, a Remove button and a toggle that marks it
 * correct. The card is controlled: text and correctness come from `option`, and edits are only
 * reported through callbacks, so the parent must pass a changed option back for an edit to last.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { Button, Input } from '@/components/ui';
import type { QuestionOptionFormValues } from '@/services/content';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

interface QuestionOptionCardProps {
  /**
   * Counted from 1 and used for labels only. The callbacks do not carry it, so the parent has to
   * bind them to the right option itself.
   */
  number: number;
  option: QuestionOptionFormValues;
  canRemove: boolean;
  onChangeText: (text: string) => void;
  /**
   * Asks for a flip without naming the new value; whether other options change along with it is
   * the parent's decision.
   */
  onToggleCorrect: () => void;
  onRemove: () => void;
}

export function QuestionOptionCard({
  number,
  option,
  canRemove,
  onChangeText,
  onToggleCorrect,
  onRemove,
}: QuestionOptionCardProps) {
  const colors = useTheme();
  // Shared by the heading and the accessibility labels, so the second option reads 'Option 2' and
  // its toggle 'Option 2 correct'.
  const label = `Option ${number}`;
  const correct = option.isCorrect;
  // The checked state is given through both `accessibilityState` and `aria-checked`; the two must
  // agree, so both read `correct`.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        <Button
          variant="ghost"
          size="sm"
          disabled={!canRemove}
          accessibilityLabel={`Remove option ${number}`}
          onPress={onRemove}
        >
          Remove
        </Button>
      </View>
      <Input
        accessibilityLabel={label}
        placeholder={`Enter option ${number}`}
        value={option.text}
        onChangeText={onChangeText}
        multiline
        numberOfLines={3}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${label} correct`}
        accessibilityState={{ checked: correct }}
        aria-checked={correct}
        onPress={onToggleCorrect}
        style={({ pressed }) => [
          styles.toggle,
          correct
            ? { backgroundColor: colors.successBackground, borderColor: colors.success }
            : { borderColor: colors.border },
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[styles.toggleLabel, { color: correct ? colors.success : colors.text }]}>
          {correct ? 'Correct' : 'Mark correct'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the toggle as wide as its text instead of stretching it across
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...Typography.label },
  toggle: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.buttonRadius,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
  },
  toggleLabel: { ...Typography.label, fontWeight: FontWeight.semibold },
  pressed: { opacity: 0.85 },
});
