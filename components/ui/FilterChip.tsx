import { Pressable, StyleSheet, Text } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** "radio" for one choice among several (inside a radiogroup): announced checked, not selected. */
  role?: 'button' | 'radio';
}

export function FilterChip({
  label,
  selected,
  disabled = false,
  onPress,
  role = 'button',
}: FilterChipProps) {
  const colors = useTheme();
  const radio = role === 'radio';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={radio ? { checked: selected, disabled } : { selected, disabled }}
      // The web build reads aria-checked, not accessibilityState.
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
