/*
 * Checks the pieces a screen shows around a load: a spinner, a failure message with an optional
 * retry, and the button at the end of a paged list. Elements are found by role and spoken label,
 * so the tests hold the accessible names as well as the behaviour. Retry controls are pressed both
 * when idle and when busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadFailure, LoadMoreButton, LoadSpinner, TryAgain } from './LoadState';

describe('LoadSpinner', () => {
  // The layout does not alter what is announced; only a missing label does, by falling back to
  // "Loading".
  test.each([
    ['bare', 'Loading plans', 'Loading plans'],
    ['bare', undefined, 'Loading'],
    ['inline', 'Loading home', 'Loading home'],
    ['fill', 'Loading report', 'Loading report'],
  ] as const)('%s with label %j is announced as %j', (layout, label, spoken) => {
    render(<LoadSpinner layout={layout} label={label} />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  test('a bare spinner takes the test id and style itself', () => {
    render(<LoadSpinner layout="bare" testID="spinner" style={{ marginTop: 7 }} />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ marginTop: 7 });
    expect(screen.getByTestId('spinner')).toHaveProp('accessibilityRole', 'progressbar');
  });
});

describe('LoadFailure', () => {
  test('without a retry it shows the message alone', () => {
    render(<LoadFailure message="Network down" />);
    expect(screen.getByText('Network down')).toBeTruthy();
    // With no handler there would be nothing for a button to do, so none may be drawn.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Both looks must offer the same role and name, so changing the style does not change how the
  // retry is found or announced.
  test.each(['button', 'text'] as const)('a %s retry calls back once per press', (retry) => {
    const onRetry = jest.fn();
    render(<LoadFailure message="Network down" onRetry={onRetry} retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a note says what waits on the load, under the message', () => {
    render(
      <LoadFailure
        message="The paper could not be loaded."
        note="Questions can be added once it loads."
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByText('Questions can be added once it loads.')).toBeTruthy();
  });

  test('a retry under way takes no second press', () => {
    const onRetry = jest.fn();
    render(<LoadFailure message="Network down" onRetry={onRetry} retryBusy />);
    // Found by role alone, so the test does not depend on what the button is called while busy.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});

test.each([
  ['an outline button', 'button'],
  ['a text button', 'text'],
] as const)('TryAgain as %s is disabled while busy', (_name, kind) => {
  const onPress = jest.fn();
  render(<TryAgain kind={kind} busy onPress={onPress} />);
  const button = screen.getByRole('button');
  expect(button).toBeDisabled();
  // The press is tried as well as the state, because looking disabled does not prove that the
  // handler is out of reach.
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// A failed page changes only the wording; in both cases one press makes one call to the same
// handler.
test.each([
  [false, 'Load more'],
  [true, 'Try again'],
])('the end of a list after a failed page (%s) offers %j', (failed, label) => {
  const onPress = jest.fn();
  render(<LoadMoreButton busy={false} failed={failed} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
