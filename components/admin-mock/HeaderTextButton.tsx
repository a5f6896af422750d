import { Pressable, StyleSheet, Text } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

/** A text action in a stack header; a disabled one is drawn faint and ignores presses. */
export function HeaderTextButton({
  label,
  disabled = false,
  onPress,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <Text style={[styles.label, { color: colors.interactive }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  disabled: { opacity: 0.4 },
  label: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
});
