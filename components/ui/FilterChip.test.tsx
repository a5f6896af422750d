/*
 * Covers the chip's look, its press handling and the two ways it reports being chosen. As a button
 * the chip is "selected"; as a radio it is "checked", and the tests make sure the two states are
 * not mixed. Fills and label colours are compared with the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { FilterChip } from './FilterChip';

const colors = Colors.light;

describe('FilterChip', () => {
  // All four combinations are listed to show that the two props act separately: selection picks
  // the fill and label colours, while being disabled changes only the opacity.
  test.each([
    [true, false, colors.interactive, colors.onInteractive, 1],
    [false, false, colors.backgroundSelected, colors.text, 1],
    [true, true, colors.interactive, colors.onInteractive, 0.5],
    [false, true, colors.backgroundSelected, colors.text, 0.5],
  ])('selected %p, disabled %p', (selected, disabled, fill, labelColor, opacity) => {
    render(<FilterChip label="Physics" selected={selected} disabled={disabled} />);
    const chip = screen.getByRole('button', { name: 'Physics' });
    expect(chip).toHaveStyle({ backgroundColor: fill, opacity });
    expect(screen.getByText('Physics')).toHaveStyle({ color: labelColor, fontWeight: '600' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    if (disabled) expect(chip).toBeDisabled();
    else expect(chip).toBeEnabled();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches the handler %p times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<FilterChip label="All" selected={false} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test.each([true, false])(
    'as one choice of several, selected %p reads as a checked radio',
    (selected) => {
      render(<FilterChip label="NEET" selected={selected} accessibilityRole="radio" />);
      const chip = screen.getByRole('radio', { name: 'NEET' });
      // The whole state object is compared, so a leftover selected entry with a true or false
      // value would fail the test, not just a wrong checked value.
      expect(chip.props.accessibilityState).toEqual({ checked: selected, disabled: false });
    },
  );
});

// The selected prop is true here, yet the chip must not match as selected, because the radio role
// moves that fact to the checked state.
test('as a radio the chip is announced checked, not selected', () => {
  render(<FilterChip label="Paid" selected accessibilityRole="radio" />);
  const chip = screen.getByRole('radio', { name: 'Paid' });
  expect(chip).toBeChecked();
  expect(chip).not.toBeSelected();
});
