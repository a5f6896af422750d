/*
 * Draws the placeholder shown where a panel has nothing to list: an icon in a tinted circle, a
 * centred message and, when the caller supplies both halves of it, a button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface InsightsEmptyPanelProps {
  message: string;
  /**
   * Typed from the icon component's own prop, so a name missing from the set fails to compile.
   * Left out, it becomes the leaf.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Takes effect only together with onAction: a label without a handler, or a handler without a
   * label, renders no button.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function InsightsEmptyPanel({
  message,
  icon = 'leaf-outline',
  actionLabel,
  onAction,
}: InsightsEmptyPanelProps) {
  const colors = useTheme();
  // The circle's tint appends 1A to the interactive colour as an alpha byte, 26 of 255 or about 10
  // per cent, which works only while that theme colour is a six-digit hex string.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: `${colors.interactive}1A` }]}>
        <Ionicons name={icon} size={22} color={colors.interactive} />
      </View>
      <Text style={[Typography.body, styles.centred, { color: colors.textSecondary }]}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: colors.interactive },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[Typography.label, styles.label, { color: colors.onInteractive }]}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radius of 22 is half of 44 and makes the icon's box a circle. The button's height is a
 * minimum, so enlarged text can stretch it.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    borderRadius: 999,
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: FontWeight.semibold },
});
