/*
 * Draws one pressable tile of the hub's grid, with an icon over a centred label; where a press
 * leads is decided by the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface MenuGridItemProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

export function MenuGridItem({ icon, label, onPress }: MenuGridItemProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={24} color={colors.interactive} />
      <Text numberOfLines={2} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tile starts at 30% of the row and may grow to 32%, so three fit side by side when the gaps
 * allow it. The maximum also stops a tile left alone on the last row from stretching across the
 * full width.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    maxWidth: '32%',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.sm,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  label: { ...Typography.label, fontWeight: FontWeight.semibold, textAlign: 'center' },
  pressed: { opacity: 0.9 },
});
