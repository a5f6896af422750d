/*
 * Exercises the form through its labels, roles and test id, as a user would reach it, and checks
 * what arrives at onSubmit and onClose. Each test mounts its own form through renderSheet, whose
 * mock callbacks are fresh every time, so call counts do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ComponentProps } from 'react';
import { ContentFormModal } from './ContentFormModal';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native layout reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Props = ComponentProps<typeof ContentFormModal>;

function renderSheet(overrides: Partial<Props> = {}) {
  const props: Props = {
    visible: true,
    mode: 'create',
    title: 'New subject',
    onClose: jest.fn(),
    onSubmit: jest.fn(),
    ...overrides,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContentFormModal {...props} />
    </SafeAreaProvider>,
  );
  // Builds on the props of the first render, not on those of the previous rerender, so an override
  // has to be repeated in each call that needs it.
  const rerender = (next: Partial<Props>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ContentFormModal {...props} {...next} />
      </SafeAreaProvider>,
    );
  return { props, rerender };
}

describe('ContentFormModal', () => {
  test('refuses a blank name and keeps the message while typing', () => {
    const { props } = renderSheet();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(props.onSubmit).not.toHaveBeenCalled();
    // Typing alone does not check the field again; the message stays until the next submit or a
    // fresh opening.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Phy');
    expect(screen.getByText('Name is required.')).toBeTruthy();
  });

  test('submits trimmed values, the free switch and the order', () => {
    const { props } = renderSheet({
      mode: 'edit',
      showOrderField: true,
      showFreeContentToggle: true,
    });
    expect(screen.getByText('Update item details')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Physics ');
    // Blanks in an optional field are accepted and arrive as an empty description, unlike the
    // blank name above.
    fireEvent.changeText(screen.getByLabelText('Description'), '   ');
    fireEvent.changeText(screen.getByLabelText('Order'), ' 2 ');
    fireEvent.press(screen.getByRole('switch', { name: 'Free content' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(props.onSubmit).toHaveBeenCalledWith({
      name: 'Physics',
      description: '',
      order: '2',
      isFree: true,
    });
  });

  // Blanks around the number are tolerated but not between digits, and an order left blank passes
  // because the field is optional. '-1.5e2' is accepted as a way of writing -150.
  test.each([
    ['letters', 'second', false],
    ['two numbers', '1 2', false],
    ['a lone sign', '-', false],
    ['spaces around a number', ' 3 ', true],
    ['a fraction with an exponent', '-1.5e2', true],
    ['nothing', '   ', true],
  ])('an order of %s (%j), accepted: %s', (_, order, accepted) => {
    const { props } = renderSheet({ mode: 'edit', showOrderField: true });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Physics');
    fireEvent.changeText(screen.getByLabelText('Order'), order);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(props.onSubmit).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // queryByText gives null when the message is absent, and expect.anything() matches whatever is
    // not null, so one assertion serves both outcomes.
    expect(screen.queryByText('Order must be a number.')).toEqual(
      accepted ? null : expect.anything(),
    );
  });

  test('the return key on the name submits', () => {
    const { props } = renderSheet();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Physics');
    // Fires the keyboard's submit event without touching the button, covering the second way into
    // submit.
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
  });

  test('reopening starts again from the initial values', () => {
    const { rerender } = renderSheet({ initialValues: { name: 'Physics' }, error: 'Save failed' });
    fireEvent.changeText(screen.getByLabelText('Name'), 'typed');
    // The initial values are equal in all three renders, so it is the closing in between that must
    // bring 'Physics' back over 'typed'.
    rerender({ visible: false, initialValues: { name: 'Physics' } });
    rerender({ visible: true, initialValues: { name: 'Physics' } });
    expect(screen.getByLabelText('Name').props.value).toBe('Physics');
  });

  test('while saving neither button works but the backdrop still asks to close', () => {
    const { props } = renderSheet({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(props.onClose).not.toHaveBeenCalled();
    expect(props.onSubmit).not.toHaveBeenCalled();
    // The loading flag blocks the two buttons but not the sheet's own close request, so a parent
    // must expect onClose during a save.
    fireEvent.press(screen.getByTestId('content-form-backdrop'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
