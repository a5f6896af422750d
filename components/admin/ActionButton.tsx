/*
 * Draws a button that shows an icon and no text, so the label reaches people only through the
 * accessibility name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import type { IconName } from '@/components/ui';

export interface ActionButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
}

export function ActionButton({ icon, label, onPress, color, disabled = false }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled || pressed ? styles.dimmed : null]}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The padding makes a box of about 24 points around the 20-point icon; hitSlop adds 8 on each
 * side, for a touch area of about 40.
 */
const styles = StyleSheet.create({
  button: { padding: 2 },
  dimmed: { opacity: 0.4 },
});
