/*
 * Draws a pressable list row with a leading tile, up to two lines of text and optional extras at
 * its end, either bare for use in a list or wrapped in a card of its own. The tile holds a number
 * when one is given and an icon otherwise. The card variant takes the same props and hands them on
 * with the divider turned off. No state is kept here: the look follows from the props, the theme
 * and the press in progress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProLockBadge } from '@/components/pro';
import { Card } from '@/components/ui/Card';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

/**
 * Taken from the icon component's own prop, so an unknown glyph name fails the type check.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

const TILE = 36;
/**
 * Also the row's horizontal padding; the divider inset adds up the same values, so the two must
 * change together.
 */
const SIDE_INSET = Spacing.lg;
/** The divider starts under the texts: side inset, tile and gap. */
export const ROW_DIVIDER_INSET = SIDE_INSET + TILE + Spacing.md;

export function SerialNumberBadge({ value }: { value: number }) {
  const colors = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.background }]}>
      <Text style={[styles.serial, { color: colors.interactive }]}>{value}</Text>
    </View>
  );
}

export interface PracticeBrowseRowProps {
  title: string;
  subtitle?: string;
  icon?: GlyphName;
  serialNumber?: number;
  /**
   * Without a handler the row is disabled and reported so, but not dimmed; `disabled` is what dims
   * it.
   */
  onPress?: () => void;
  showDivider?: boolean;
  disabled?: boolean;
  /**
   * Adds the badge and nothing more: a locked row still calls `onPress`, so the caller decides
   * what that press does.
   */
  locked?: boolean;
  trailing?: ReactNode;
  showChevron?: boolean;
}

export function PracticeBrowseRow({
  title,
  subtitle,
  icon = 'folder-outline',
  serialNumber,
  onPress,
  showDivider = true,
  disabled = false,
  locked = false,
  trailing,
  showChevron = true,
}: PracticeBrowseRowProps) {
  const colors = useTheme();
  // A type test rather than a truthiness test, so a serial number of 0 still shows as a number
  // instead of falling back to the icon.
  const numbered = typeof serialNumber === 'number';
  return (
    <Pressable
      // The name is what the row shows (number, title, subtitle), so it holds every visible word.
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !onPress }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed ? { backgroundColor: colors.backgroundSelected } : null,
        disabled ? styles.dimmed : null,
      ]}
    >
      {numbered ? (
        <SerialNumberBadge value={serialNumber} />
      ) : (
        <View aria-hidden style={[styles.tile, { backgroundColor: colors.background }]}>
          <Ionicons name={icon} size={20} color={colors.interactive} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
      {locked ? <ProLockBadge /> : null}
      {showChevron ? (
        <View aria-hidden>
          <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
        </View>
      ) : null}
      {showDivider ? (
        <View
          testID="browse-row-divider"
          style={[styles.divider, { backgroundColor: colors.border }]}
        />
      ) : null}
    </Pressable>
  );
}

/** One browse row on a card of its own; the card's edge stands in for the divider. */
export function PracticeBrowseCard(props: PracticeBrowseRowProps) {
  // `showDivider` comes after the spread, so it wins over a value the caller passed.
  return (
    <Card style={styles.card}>
      <PracticeBrowseRow {...props} showDivider={false} />
    </Card>
  );
}

/**
 * The divider is positioned absolutely, so it takes no part in the row's flex layout or gap.
 * `minWidth: 0` lets the text column shrink, so long titles are cut instead of pushing the
 * trailing items out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: SIDE_INSET,
    paddingVertical: Spacing.md,
  },
  dimmed: { opacity: 0.55 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serial: { ...Typography.bodyMedium, fontWeight: FontWeight.bold },
  texts: { flex: 1, minWidth: 0, gap: Spacing.xxs },
  title: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
  divider: {
    position: 'absolute',
    left: ROW_DIVIDER_INSET,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
  card: { padding: 0, borderRadius: Layout.cardRadius, overflow: 'hidden' },
});
