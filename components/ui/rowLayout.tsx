import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

const ICON_TILE_SIZE = 36;
const ROW_PADDING_LEFT = Spacing.lg;
// The divider starts in line with the label.
const DIVIDER_INSET = ROW_PADDING_LEFT + ICON_TILE_SIZE + Spacing.md;

interface MenuRowProps {
  icon: IconName;
  iconColor: string;
  label: string;
  labelColor: string;
  trailing: ReactNode;
  onPress?: () => void;
  showDivider: boolean;
  /** Given, the row is one choice of a single-choice list (a radio), checked or not. */
  checked?: boolean;
}

/** The shared row of the menu and settings cards. */
export function MenuRow({
  icon,
  iconColor,
  label,
  labelColor,
  trailing,
  onPress,
  showDivider,
  checked,
}: MenuRowProps) {
  const colors = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole={checked === undefined ? 'button' : 'radio'}
        // The icon's glyph is no part of the row's name.
        accessibilityLabel={label}
        // aria-checked rather than accessibilityState, which the web build drops
        aria-checked={checked}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          pressed ? { backgroundColor: colors.backgroundSelected } : null,
        ]}
      >
        <View style={[styles.iconTile, { backgroundColor: colors.background }]}>
          <Ionicons name={icon} size={20} color={iconColor} />
        </View>
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
        {trailing}
      </Pressable>
      {showDivider ? (
        <View
          testID="menu-row-divider"
          style={[styles.divider, { backgroundColor: colors.border }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingLeft: ROW_PADDING_LEFT,
    paddingRight: Spacing.lg,
  },
  iconTile: {
    width: ICON_TILE_SIZE,
    height: ICON_TILE_SIZE,
    borderRadius: Layout.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Typography.bodyMedium, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: DIVIDER_INSET },
});
