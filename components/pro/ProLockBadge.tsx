/*
 * Draws a small pill with a lock icon and a short label, in colours for either normal or dark
 * cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export interface ProLockBadgeProps {
  label?: string;
  /** "onDark" for dark cards. */
  variant?: 'default' | 'onDark';
}

// The brand green at 20 % opacity reads on dark cards in either appearance.
const ON_DARK_BACKGROUND = 'rgba(188, 235, 85, 0.2)';

export function ProLockBadge({ label = 'Pro', variant = 'default' }: ProLockBadgeProps) {
  const colors = useTheme();
  const onDark = variant === 'onDark';
  // Icon and label share this tint, which changes together with the background so the two stay
  // matched.
  const tint = onDark ? colors.primary : colors.premium;
  return (
    <View
      testID="pro-lock-badge"
      style={[
        styles.pill,
        { backgroundColor: onDark ? ON_DARK_BACKGROUND : colors.premiumBackground },
      ]}
    >
      <Ionicons name="lock-closed" size={12} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </View>
  );
}

/**
 * `flex-start` lets the pill shrink to its content instead of stretching across a column, and a
 * radius far above half its height gives fully round ends.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xs,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  label: { ...Typography.caption, fontWeight: '700' },
});
