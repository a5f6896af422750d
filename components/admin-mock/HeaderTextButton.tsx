import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { FontSize, FontWeight, Spacing, Typography, useTheme } from '@/theme';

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
  button: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, marginLeft: Spacing.sm },
  disabled: { opacity: 0.4 },
  label: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
  title: { ...Typography.bodyMedium, fontSize: FontSize.lg, fontWeight: FontWeight.semibold },
});

// Room kept beside a header title for the back button and one text action.
const HEADER_SIDES = 190;

/** A header title that ends in an ellipsis before it reaches the header's action. */
export function HeaderTitleText({ title }: { title: string }) {
  const colors = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Text
      numberOfLines={1}
      accessibilityRole="header"
      style={[styles.title, { color: colors.text, maxWidth: Math.max(120, width - HEADER_SIDES) }]}
    >
      {title}
    </Text>
  );
}
