/*
 * Drives the browser dialogs through the public functions, with a mounted DialogHost drawing
 * whatever heads the queue. That queue belongs to the module, not to the host, so unmounting
 * between tests does not empty it: a dialog left open would head the queue in the next test. The
 * tests therefore press their dialogs away or dismiss them before they end, except the last one.
 * Calls to showDialog are wrapped in act so that the store update is rendered before the
 * assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { DialogHost, dismissDialogs, showDialog } from './dialog.web';

/**
 * Expected colours come from the light palette, so the style checks hold only while useTheme
 * resolves to light here.
 */
const colors = Colors.light;

function pressButton(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('showDialog in the browser', () => {
  test('shows title, message and buttons in the given order; a press closes and calls', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    act(() =>
      showDialog('Delete account', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Delete account');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('This cannot be undone.');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Delete');

    // Button 1 is pressed and button 0 left alone, which shows that a press runs its own handler
    // and not the cancel handler as well.
    pressButton('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('cancel and destructive buttons take the kit styles', () => {
    render(<DialogHost />);
    act(() =>
      showDialog('Sign out?', undefined, [
        { text: 'Stay', style: 'cancel' },
        { text: 'Sign out', style: 'destructive' },
        { text: 'Switch account' },
      ]),
    );
    // The style picks the variant: cancel becomes outline, destructive stays destructive, and a
    // button without a style falls back to default, which maps to primary.
    expect(screen.getByTestId('dialog-button-0')).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: colors.border,
    });
    expect(screen.getByTestId('dialog-button-1')).toHaveStyle({ backgroundColor: colors.error });
    expect(screen.getByTestId('dialog-button-2')).toHaveStyle({ backgroundColor: colors.cta });
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    // None of these buttons has a handler, yet the press still closes the dialog and leaves the
    // shared queue empty for the next test.
    pressButton('Stay');
  });

  test('without buttons it offers "OK"', () => {
    render(<DialogHost />);
    act(() => showDialog('Saved'));
    pressButton('OK');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('several dialogs queue and open one after another', () => {
    render(<DialogHost />);
    const calls: string[] = [];
    // Both calls land in one act, so the queue holds two entries before the first render; only
    // entry 0 is drawn, and closing it moves "Second" to the front.
    act(() => {
      showDialog('First', 'one', [{ text: 'Next', onPress: () => calls.push('first') }]);
      showDialog('Second', 'two', [{ text: 'Done', onPress: () => calls.push('second') }]);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    expect(screen.queryByText('Second')).toBeNull();
    pressButton('Next');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    pressButton('Done');
    expect(calls).toEqual(['first', 'second']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a dialog opened from a button handler follows the one that closed', () => {
    render(<DialogHost />);
    act(() =>
      showDialog('Report question', 'Pick a reason.', [
        { text: 'OK', onPress: () => showDialog('Report question', "Thanks, we'll review this.") },
      ]),
    );
    // The press removes the first dialog by its id, so the one its handler appends is kept. That
    // follow-up has no buttons and gets the default "OK", which the next press uses.
    pressButton('OK');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent("Thanks, we'll review this.");
    pressButton('OK');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Columns: the cancelable option, the expected number of onDismiss calls, and whether the dialog
  // is still open after the tap.
  test.each([
    [true, 1, false],
    [false, 0, true],
  ])('cancelable %p: a tap outside dismisses it %p times', (cancelable, dismissals, stillOpen) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() => showDialog('Heads up', 'Body', [{ text: 'OK', onPress }], { cancelable, onDismiss }));
    // The backdrop is a sibling of the aria-modal panel and so counts as hidden from
    // accessibility; without this option the query would not find it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(Boolean(screen.queryByTestId('dialog'))).toBe(stillOpen);
    if (stillOpen) pressButton('OK');
  });

  test('dismissing closes every dialog unanswered and drops those raised before the next task', async () => {
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() => {
      showDialog('Quit practice?', 'Do you want to quit?', [{ text: 'Yes', onPress }]);
      showDialog('Second');
    });
    // The order matters: dismissDialogs empties the queue and raises the silence flag, so the
    // showDialog that follows returns before it queues anything.
    act(() => {
      dismissDialogs();
      showDialog('Could not submit', 'Please sign in to continue');
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    // This timer is set after the one that lifts the silence and has the same delay, so it fires
    // second. The check after it shows that the dropped dialog was discarded, not merely
    // postponed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    act(() => showDialog('Could not send code'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Could not send code');
  });
});
