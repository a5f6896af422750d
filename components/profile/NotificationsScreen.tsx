/*
 * Lists the sample notifications under their sections and lets the user mark them as read. The
 * whole list is local state: a row press or the button replaces it through the helpers, and the
 * unread count, the groups and the dividers are worked out again on each render. Nothing is saved,
 * so a newly mounted screen starts from the samples.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  markAllNotificationsRead,
  markNotificationRead,
  NOTIFICATIONS,
  type NotificationItem,
} from './notifications';
import { NotificationListItem } from './NotificationListItem';

/**
 * The order here is the order on screen, and an item appears only if its `section` equals one of
 * these keys.
 */
const SECTIONS = [
  { key: 'today', title: 'Today' },
  { key: 'earlier', title: 'Earlier' },
] as const;

export function NotificationsScreen() {
  const colors = useTheme();
  // Starts from a copy made once at mount, so the list in state is not the shared array itself.
  const [items, setItems] = useState<NotificationItem[]>(() => [...NOTIFICATIONS]);
  // Derived and not stored, so it cannot disagree with the rows. With three unread, reading two
  // leaves 1 and the button stays; the third makes it 0 and the button goes.
  const unreadCount = items.filter((item) => item.unread).length;

  // React calls `markAllNotificationsRead` itself with the current list, which is why it is passed
  // without being called.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Stay on top of practice reminders, mock tests, and study milestones.
      </Text>
      {unreadCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark all notifications as read"
          onPress={() => setItems(markAllNotificationsRead)}
          style={({ pressed }) => [styles.markAll, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.markAllText, { color: colors.interactive }]}>Mark all read</Text>
        </Pressable>
      ) : null}
      {SECTIONS.map((section) => {
        const group = items.filter((item) => item.section === section.key);
        // An empty group would otherwise leave a title with nothing below it.
        if (group.length === 0) return null;
        return (
          <ProfileSection key={section.key} title={section.title}>
            {group.map((item, index) => (
              <NotificationListItem
                key={item.id}
                item={item}
                onPress={() => setItems((current) => markNotificationRead(current, item.id))}
                showDivider={index < group.length - 1}
              />
            ))}
          </ProfileSection>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
  markAll: { alignSelf: 'flex-end', paddingVertical: Spacing.xs },
  pressed: { opacity: 0.7 },
  markAllText: { ...Typography.label, fontWeight: FontWeight.semibold },
});
