/*
 * Tests the admin list pieces as a user meets them, finding buttons by role and accessible name
 * and text by what is shown. Card and action tests render directly, while the list screen goes
 * through `renderInSafeArea`. Handlers are replaced with mocks only where a test counts calls;
 * `noop` fills the rest.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import { confirmDelete } from './confirmDelete';
import { UsageBadge } from './ContentBadges';
import { ContentItemActions } from './ContentItemActions';
import { ContentItemCard } from './ContentItemCard';
import { ContentListScreen } from './ContentListScreen';
import { Colors } from '@/theme';
import { captureDialogs } from '@/test/dialogs';

/**
 * With fixed initial metrics the provider can render its children at once, without waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderInSafeArea(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

const noop = () => undefined;
const rowActions = { onEdit: noop, onDelete: noop, onPublish: noop, onUnpublish: noop };

/**
 * Results come in the order of this array, not in screen order, so these checks prove which
 * actions exist but not how they are arranged. A string name is matched whole, so 'Publish' does
 * not also find "Unpublish".
 */
function shownActions() {
  return ['Publish', 'Unpublish', 'Edit', 'Delete'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
}

describe('ContentItemActions', () => {
  // The first four rows rely on status alone. The last two show explicit permissions overriding
  // it: `canPublish: true` adds Publish to a published item, and two `false` values strip a draft
  // down to Edit and Delete.
  test.each([
    ['UNDER_REVIEW', {}, ['Edit', 'Delete']],
    ['DRAFT', {}, ['Publish', 'Edit', 'Delete']],
    ['ARCHIVED', {}, ['Publish', 'Edit', 'Delete']],
    ['PUBLISHED', {}, ['Unpublish', 'Edit', 'Delete']],
    ['PUBLISHED', { canPublish: true }, ['Publish', 'Unpublish', 'Edit', 'Delete']],
    ['DRAFT', { canPublish: false, canUnpublish: false }, ['Edit', 'Delete']],
  ])('status %s with %o offers %o', (status, permissions, expected) => {
    render(<ContentItemActions status={status} {...permissions} {...rowActions} />);
    expect(shownActions()).toEqual(expected);
  });

  test('busy disables every action', () => {
    const onEdit = jest.fn();
    render(<ContentItemActions status="DRAFT" {...rowActions} onEdit={onEdit} busy />);
    for (const name of ['Publish', 'Edit', 'Delete']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Goes beyond the disabled state by checking that a press does not reach the handler.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).not.toHaveBeenCalled();
  });
});

describe('ContentItemCard', () => {
  test('numbers its title, runs only the pressed action and stays open while busy', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(
      <ContentItemCard
        title="Algebra"
        serialNumber={3}
        status="PUBLISHED"
        isFree
        {...rowActions}
        onPress={onPress}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('3. Algebra')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    // The zero count on `onPress` proves that an action press does not also open the card.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // Leaves out `serialNumber` and `isFree`, so the title loses its "3. " prefix and the Free
    // badge disappears.
    rerender(
      <ContentItemCard title="Algebra" status="DRAFT" busy {...rowActions} onPress={onPress} />,
    );
    expect(screen.getByRole('button', { name: 'Algebra' })).toBeTruthy();
    expect(screen.queryByText('Free')).toBeNull();
    // `onPress` had no calls before this, so a count of one belongs to this press, made while the
    // card is busy.
    fireEvent.press(screen.getByRole('button', { name: 'Algebra' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Publish' })).toBeDisabled();
  });
});

describe('ContentListScreen', () => {
  // The action error has to survive a reload, since a failed delete may be followed by one. The
  // children are withheld meanwhile.
  test('a load keeps the action error visible and hides the add button', () => {
    renderInSafeArea(
      <ContentListScreen loading actionError="Could not delete." onAdd={noop}>
        <Text>rows</Text>
      </ContentListScreen>,
    );
    expect(screen.getByTestId('content-list-spinner')).toBeTruthy();
    expect(screen.getByText('Could not delete.')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
  });

  test('a load error without onRetry shows no button at all', () => {
    renderInSafeArea(<ContentListScreen loading={false} error="Network down" onAdd={noop} />);
    expect(screen.getByText('Network down')).toBeTruthy();
    // Searching for buttons of any name covers the retry button and the add button together.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a load error with onRetry offers "Try again"', () => {
    const onRetry = jest.fn();
    renderInSafeArea(
      <ContentListScreen loading={false} error="Network down" onRetry={onRetry} onAdd={noop} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // No `rows` are passed, so this exercises the ScrollView layout with plain `children`.
  test('rows show under the header with the labelled add button', () => {
    const onAdd = jest.fn();
    renderInSafeArea(
      <ContentListScreen
        title="Exams"
        subtitle="Manage exams"
        loading={false}
        onAdd={onAdd}
        addLabel="Add exam"
      >
        <Text>rows</Text>
      </ContentListScreen>,
    );
    expect(screen.getByText('Exams')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add exam' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

// An undefined usage takes the default branch for both the label and the colour.
test('UsageBadge without a usage reads Practice in the info colours', () => {
  render(<UsageBadge />);
  expect(screen.getByText('Practice')).toHaveStyle({ color: Colors.light.info });
});

test('confirmDelete quotes the name and only Delete confirms', () => {
  const alert = captureDialogs().spy;
  const onConfirm = jest.fn();
  confirmDelete('Physics', onConfirm);
  // The dialog's arguments are read from the spy's first call, so the buttons can be run by hand
  // below.
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Delete item');
  expect(message).toBe(
    'Are you sure you want to delete "Physics"? Child content will not be deleted automatically.',
  );
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  // Cancel has no `onPress`, so the optional call does nothing. Delete is run second, so that its
  // count of one cannot hide a call made by Cancel.
  buttons?.[0].onPress?.();
  expect(onConfirm).not.toHaveBeenCalled();
  buttons?.[1].onPress?.();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // Puts the real dialog function back for whatever runs next.
  alert.mockRestore();
});
