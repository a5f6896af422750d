/*
 * Draws a labelled group of chips of which at most one is meant to be chosen. The group compares
 * its value with each choice's code and tells each chip whether it is selected; a press sends the
 * code back to the parent. Neither component stores the choice, so the look changes only when the
 * parent passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a chip group; the group is a radiogroup, so each chip is a radio. */
export function ChoiceChip({ label, selected, onPress }: ChoiceChipProps) {
  const colors = useTheme();
  // The checked state is given twice, as accessibilityState and as aria-checked, so the two must
  // stay the same. Selection sets background, border and text colour together.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: 'transparent', borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.onCta : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

export interface ChoiceGroupProps<T extends string> {
  label: string;
  choices: readonly { code: T; label: string }[];
  /**
   * The empty string stands for no choice yet: it matches no code, provided no choice uses an
   * empty code itself.
   */
  value: T | '';
  onPress: (code: T) => void;
}

export function ChoiceGroup<T extends string>({
  label,
  choices,
  value,
  onPress,
}: ChoiceGroupProps<T>) {
  const colors = useTheme();
  // The label is both visible text and the radiogroup's accessible name, so a screen reader ties
  // the chips to their question.
  return (
    <View style={styles.group}>
      <Text style={[styles.groupLabel, { color: colors.text }]}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.chips}>
        {choices.map((choice) => (
          <ChoiceChip
            key={choice.code}
            label={choice.label}
            selected={value === choice.code}
            onPress={() => onPress(choice.code)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Twice the hairline width follows the screen's pixel density instead of a fixed thickness.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: Layout.buttonRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  pressed: { opacity: 0.85 },
  label: { ...Typography.label, fontWeight: FontWeight.semibold },
  group: { gap: Spacing.sm },
  groupLabel: { ...Typography.label },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
});
