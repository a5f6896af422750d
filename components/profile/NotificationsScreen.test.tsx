/*
 * Checks how unread marks appear and disappear as sample notifications are read singly or all
 * together. The screen is rendered alone, without navigation or a backend, since its list is local
 * state filled from `NOTIFICATIONS`. Rows are addressed by their index in that array, so the
 * assertions depend on its order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NOTIFICATIONS } from './notifications';
import { Colors, FontWeight } from '@/theme';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Matches only the start of the name, because a row's accessible name also takes in its body and
 * time.
 */
const row = (index: number) =>
  screen.getByRole('button', { name: new RegExp(`^${NOTIFICATIONS[index].title}`) });
/**
 * Uses a query that returns null, as the button's absence is asserted too.
 */
const markAll = () => screen.queryByRole('button', { name: 'Mark all notifications as read' });

test('three unread samples today, three read earlier; reading each removes its marks', () => {
  render(<NotificationsScreen />);
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByText('Earlier')).toBeTruthy();
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(3);
  expect(screen.getByText(NOTIFICATIONS[0].title)).toHaveStyle({ fontWeight: FontWeight.semibold });
  expect(screen.getByText(NOTIFICATIONS[3].title)).toHaveStyle({ fontWeight: FontWeight.medium });
  expect(row(0)).toHaveStyle({ backgroundColor: Colors.light.backgroundSelected });
  // Dividers under every row but the last of each section.
  expect(screen.getAllByTestId('notification-divider')).toHaveLength(4);

  // Two of the three unread rows are read, leaving one dot and the button still in place.
  fireEvent.press(row(0));
  fireEvent.press(row(1));
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
  expect(screen.getByText(NOTIFICATIONS[0].title)).toHaveStyle({ fontWeight: FontWeight.medium });
  expect(markAll()).toBeTruthy();
  fireEvent.press(row(2));
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  expect(markAll()).toBeNull();
  // Pressing a row that is already read must not turn it back to unread.
  fireEvent.press(row(3));
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
});

test('"Mark all read" reads everything and goes; a new opening starts from the samples', () => {
  const first = render(<NotificationsScreen />);
  fireEvent.press(markAll()!);
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  expect(markAll()).toBeNull();
  expect(screen.getByText('Today')).toBeTruthy();
  // Unmounting drops the local state. Three dots on the next render also show that the shared
  // samples were not altered.
  first.unmount();
  render(<NotificationsScreen />);
  expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(3);
});
