/*
 * Checks that marking notifications read leaves the built-in samples alone, and that each type
 * gets its colours in both themes.
 */
import { Colors } from '@/theme';
import {
  getToneColors,
  markAllNotificationsRead,
  markNotificationRead,
  NOTIFICATIONS,
} from './notifications';

test('marking reads copies; the samples stay as built in', () => {
  // Marks the second sample, so only its flag differs from the built-in order of three unread,
  // three read.
  const one = markNotificationRead(NOTIFICATIONS, NOTIFICATIONS[1].id);
  expect(one.map((n) => n.unread)).toEqual([true, false, true, false, false, false]);
  // Untouched items keep their identity; only the matching one is copied.
  expect(one[0]).toBe(NOTIFICATIONS[0]);
  const all = markAllNotificationsRead(one);
  expect(all.every((n) => !n.unread)).toBe(true);
  expect(all.map((n) => n.section)).toEqual(NOTIFICATIONS.map((n) => n.section));
  expect(NOTIFICATIONS.filter((n) => n.unread)).toHaveLength(3);
});

// The names are theme colour keys, so both palettes can be checked with one table.
test.each([
  ['practice', 'interactive', 'background'],
  ['mock', 'info', 'infoBackground'],
  ['system', 'info', 'infoBackground'],
  ['streak', 'warning', 'warningBackground'],
  ['achievement', 'success', 'successBackground'],
  ['subscription', 'premium', 'premiumBackground'],
] as const)('%s uses %s on %s', (type, icon, background) => {
  for (const colors of [Colors.light, Colors.dark]) {
    expect(getToneColors(type, colors)).toEqual({
      icon: colors[icon],
      background: colors[background],
    });
  }
});
