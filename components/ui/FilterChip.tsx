/*
 * Draws a pressable pill whose fill and label colour show whether it is chosen. It holds no
 * selection of its own: a press only calls the handler, and the look changes once the caller
 * passes a new selected value. The role decides how the choice is announced, as selected for a
 * button or checked for a radio.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** "radio" where the chip is one choice of a single-choice row (inside a radiogroup). */
  accessibilityRole?: 'button' | 'radio';
  accessibilityHint?: string;
}

export function FilterChip({
  label,
  selected,
  disabled = false,
  onPress,
  accessibilityRole = 'button',
  accessibilityHint,
}: FilterChipProps) {
  // Fill and label colour must switch together, since each label colour is paired with its own
  // fill. For opacity, disabled is tested before pressed, so a disabled chip stays at 0.5.
  const colors = useTheme();
  const radio = accessibilityRole === 'radio';
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityHint={accessibilityHint}
      accessibilityState={radio ? { checked: selected, disabled } : { selected, disabled }}
      // aria-checked rather than accessibilityState, which the web build drops
      aria-checked={radio ? selected : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: selected ? colors.interactive : colors.backgroundSelected },
        { opacity: disabled ? 0.5 : pressed ? 0.9 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.onInteractive : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: Layout.buttonRadius,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  label: { ...Typography.label, fontWeight: FontWeight.semibold },
});
