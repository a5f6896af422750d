/*
 * Renders the section header and the activity row on their own, without the app or a backend, and
 * checks them through their roles and accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActivityRow } from '@/components/ui/ActivityRow';
import { SectionHeader } from '@/components/ui/SectionHeader';
import type { HomeActivityItem } from '@/services/insights';

// The link needs both a label and a handler: the second and third rows each drop one of them and
// expect none.
test.each<[{ actionLabel?: string; onAction?: () => void }, number]>([
  [{ actionLabel: 'See all', onAction: jest.fn() }, 1],
  [{ actionLabel: 'See all' }, 0],
  [{ onAction: jest.fn() }, 0],
])('a section header with %p has %p link', (props, links) => {
  render(<SectionHeader title="Recent activity" {...props} />);
  expect(screen.getByRole('header', { name: 'Recent activity' })).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: 'See all Recent activity' })).toHaveLength(links);
  // getByRole throws when nothing matches, so only the row that expects a link goes on to press
  // it.
  if (links) {
    fireEvent.press(screen.getByRole('button', { name: 'See all Recent activity' }));
    expect(props.onAction).toHaveBeenCalledTimes(1);
  }
});

test('an activity row is one button read as title and subtitle, with its divider when asked', () => {
  const item: HomeActivityItem = {
    kind: 'mock',
    sessionId: 'm1',
    completedAt: null,
    title: 'Mini Mock 1',
    score: 45,
    maxScore: 90,
    accuracyPercent: 50,
    resultsVisible: true,
  };
  const onPress = jest.fn();
  const view = render(<ActivityRow item={item} onPress={onPress} showDivider />);
  // A string name has to match in full, so this also fixes the order and the separators: title, 45
  // of 90, then 50%.
  fireEvent.press(screen.getByRole('button', { name: 'Mini Mock 1. 45 / 90 · 50%' }));
  expect(onPress).toHaveBeenCalledWith(item);
  expect(screen.getByTestId('activity-divider')).toBeTruthy();
  view.rerender(
    <>
      <ActivityRow item={item} onPress={onPress} showDivider={false} />
      <Text>end</Text>
    </>,
  );
  // queryByTestId gives null for a missing element where getByTestId would throw, which lets the
  // test assert absence.
  expect(screen.queryByTestId('activity-divider')).toBeNull();
});
