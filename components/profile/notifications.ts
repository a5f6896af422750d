/*
 * Provides a built-in set of sample notifications, the look of each type and the functions that
 * mark items as read. Colours are found in two steps, from type to tone and from tone to theme
 * colour keys, so types can share a tone and the same tables serve light and dark themes. The
 * marking functions return new arrays and leave their input as it is, so the caller has to keep
 * the result.
 */
import type { ThemeColors } from '@/theme';

/**
 * Adding a type here makes the compiler demand an entry in the type table below, because that
 * table is a full Record.
 */
export type NotificationType =
  'practice' | 'mock' | 'streak' | 'achievement' | 'subscription' | 'system';
export type NotificationTone = 'brand' | 'info' | 'warning' | 'premium' | 'success';

export interface NotificationItem {
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  /** Ready-made and shown as it stands. */
  timeLabel: string;
  unread: boolean;
  /**
   * Set by hand like the time label; neither is derived from a date.
   */
  section: 'today' | 'earlier';
}

/**
 * Gives each type its icon and tone. Mock and system share the info tone and differ only in icon.
 */
export const NOTIFICATION_TYPE_META: Readonly<
  Record<NotificationType, { icon: string; tone: NotificationTone }>
> = {
  practice: { icon: 'book-outline', tone: 'brand' },
  mock: { icon: 'timer-outline', tone: 'info' },
  streak: { icon: 'flame-outline', tone: 'warning' },
  achievement: { icon: 'trophy-outline', tone: 'success' },
  subscription: { icon: 'diamond-outline', tone: 'premium' },
  system: { icon: 'information-circle-outline', tone: 'info' },
};

/**
 * Holds theme keys instead of colour values, so the actual colours are resolved only when a
 * palette is passed in.
 */
const TONE_COLORS: Readonly<
  Record<NotificationTone, { icon: keyof ThemeColors; background: keyof ThemeColors }>
> = {
  brand: { icon: 'interactive', background: 'background' },
  info: { icon: 'info', background: 'infoBackground' },
  warning: { icon: 'warning', background: 'warningBackground' },
  premium: { icon: 'premium', background: 'premiumBackground' },
  success: { icon: 'success', background: 'successBackground' },
};

export function getToneColors(
  type: NotificationType,
  colors: ThemeColors,
): { icon: string; background: string } {
  // For 'streak' the tone is warning, which yields the palette's warning colour for the icon and
  // warningBackground behind it.
  const tone = TONE_COLORS[NOTIFICATION_TYPE_META[type].tone];
  return { icon: colors[tone.icon], background: colors[tone.background] };
}

/**
 * Unread items come first and belong to today; the three earlier ones are already read. Ids must
 * be unique, since marking one as read matches on the id alone.
 */
export const NOTIFICATIONS: readonly NotificationItem[] = [
  {
    id: 'practice-streak-goal',
    type: 'practice',
    title: 'Keep your streak going',
    body: '5 questions left to reach today’s Physics goal.',
    timeLabel: '5m ago',
    unread: true,
    section: 'today',
  },
  {
    id: 'mock-tomorrow',
    type: 'mock',
    title: 'Full mock test tomorrow',
    body: 'The full-length mock starts tomorrow at 10:00 AM. Get some rest tonight.',
    timeLabel: '1h ago',
    unread: true,
    section: 'today',
  },
  {
    id: 'accuracy-milestone',
    type: 'achievement',
    title: 'Accuracy milestone',
    body: 'You crossed 80% accuracy in Chemistry this week.',
    timeLabel: '3h ago',
    unread: true,
    section: 'today',
  },
  {
    id: 'seven-day-streak',
    type: 'streak',
    title: '7-day streak',
    body: 'You practised seven days in a row. Keep it up!',
    timeLabel: 'Yesterday',
    unread: false,
    section: 'earlier',
  },
  {
    id: 'pro-unlocks',
    type: 'subscription',
    title: 'What Pro unlocks',
    body: 'Pro opens every practice topic and the full set of mock tests for your exam.',
    timeLabel: '2d ago',
    unread: false,
    section: 'earlier',
  },
  {
    id: 'weekly-summary',
    type: 'system',
    title: 'Your weekly summary is ready',
    body: 'See how your accuracy and study time changed this week.',
    timeLabel: '3d ago',
    unread: false,
    section: 'earlier',
  },
];

/**
 * An id that matches nothing gives a new array with the same items, not an error.
 */
export function markNotificationRead(
  items: readonly NotificationItem[],
  id: string,
): NotificationItem[] {
  // Only the matching item is copied; the others keep their identity, so a comparison by reference
  // sees a single change.
  return items.map((item) => (item.id === id ? { ...item, unread: false } : item));
}

export function markAllNotificationsRead(items: readonly NotificationItem[]): NotificationItem[] {
  // Copies every item, including those already read, so all references change even when no flag
  // does.
  return items.map((item) => ({ ...item, unread: false }));
}
