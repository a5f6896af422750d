/*
 * Draws one notification as a pressable row with a coloured icon tile, title, body and time. The
 * read state and the time label arrive ready in `item`, and a press is only reported to the
 * parent, which owns the list. Being unread shows in three places at once, the row background, the
 * title weight and the dot, so all of them clear together when the parent passes the item as read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { getToneColors, NOTIFICATION_TYPE_META, type NotificationItem } from './notifications';

/**
 * Used for the tile and for the divider inset, which keeps the line aligned with the text if the
 * size changes.
 */
const TILE_SIZE = 40;

export interface NotificationListItemProps {
  item: NotificationItem;
  onPress: () => void;
  /**
   * Counts as true when left out; the parent passes false for the last row of a group.
   */
  showDivider?: boolean;
}

export function NotificationListItem({
  item,
  onPress,
  showDivider = true,
}: NotificationListItemProps) {
  const colors = useTheme();
  // Tile colours depend on the notification type and the theme, not on whether the item has been
  // read.
  const tone = getToneColors(item.type, colors);
  // `selected` tells assistive technology that the row is unread. Later entries of a style array
  // win: the pressed style sets only opacity, so an unread row keeps its background while pressed,
  // and the inline weight replaces any weight in `styles.title`.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: item.unread }}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          item.unread ? { backgroundColor: colors.backgroundSelected } : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={[styles.tile, { backgroundColor: tone.background }]}>
          <Ionicons
            name={NOTIFICATION_TYPE_META[item.type].icon as IconName}
            size={20}
            color={tone.icon}
          />
        </View>
        <View style={styles.text}>
          <View style={styles.titleLine}>
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                {
                  color: colors.text,
                  fontWeight: item.unread ? FontWeight.semibold : FontWeight.medium,
                },
              ]}
            >
              {item.title}
            </Text>
            {item.unread ? (
              <View
                testID="notification-unread-dot"
                style={[styles.dot, { backgroundColor: colors.interactive }]}
              />
            ) : null}
          </View>
          <Text numberOfLines={2} style={[Typography.label, { color: colors.textSecondary }]}>
            {item.body}
          </Text>
          <Text style={[Typography.caption, { color: colors.textDisabled }]}>{item.timeLabel}</Text>
        </View>
      </Pressable>
      {showDivider ? (
        <View
          testID="notification-divider"
          style={[styles.divider, { backgroundColor: colors.border }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The divider margin adds up the row padding, the 40 point tile and the gap, so the line starts
 * where the text starts. The title may shrink but does not grow: a long one is cut off to leave
 * room for the dot, and a short one keeps the dot right beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  pressed: { opacity: 0.9 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: Spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.bodyMedium, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg + TILE_SIZE + Spacing.md,
  },
});
