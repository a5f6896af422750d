/*
 * Renders the button alone and checks what a caller can rely on: its label, its colours by variant
 * and state, its sizes, and how far the caller's own props reach. Expected colours come from the
 * theme's palette, while sizes, opacity and spacing are written out as numbers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { Button, type ButtonVariant } from './Button';

/**
 * The expectations hold only while the theme hook gives the light palette to a component rendered
 * without any set-up.
 */
const colors = Colors.light;

describe('Button', () => {
  test('draws a text child as its label and announces itself as a button', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Continue</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.onCta, fontWeight: '600' });
  });

  // Loading alone must block presses just as disabled does; both together dim the button once, to
  // 0.5, not twice.
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('%s: ignores presses and is dimmed', (_, props) => {
    const onPress = jest.fn();
    render(
      <Button testID="button" onPress={onPress} {...props}>
        Pay
      </Button>,
    );
    const button = screen.getByTestId('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
  });

  // The spinner replaces the label, so it has to stand out on the same fill and takes the colour
  // the label would have had.
  test.each([
    ['primary', colors.onCta],
    ['secondary', colors.primary],
    ['outline', colors.text],
    ['ghost', colors.text],
    ['destructive', colors.onDestructive],
  ] as const)('a loading %s button shows the spinner in its label colour', (variant, color) => {
    render(
      <Button testID="button" variant={variant} loading>
        Pay
      </Button>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(color);
    // The minimum height keeps a medium button at least 44 high although its text is gone.
    expect(screen.getByTestId('button')).toHaveStyle({ minHeight: 44 });
    expect(screen.getByTestId('button')).toBeBusy();
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  // Destructive has the same fill in both states, so its row proves only that a press leaves the
  // colour alone.
  test.each([
    ['primary', colors.cta, colors.primaryPressed],
    ['secondary', colors.hero, colors.backgroundSelected],
    ['outline', 'transparent', colors.backgroundSelected],
    ['ghost', 'transparent', colors.backgroundSelected],
    ['destructive', colors.error, colors.error],
  ] as const)('%s fills %s, and %s while pressed', (variant, fill, pressedFill) => {
    const { rerender } = render(
      <Button testID="button" variant={variant as ButtonVariant}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: fill });
    // testOnly_pressed is the Pressable's own prop for drawing the pressed state without a touch;
    // it gets there with the props the button passes on.
    rerender(
      <Button testID="button" variant={variant as ButtonVariant} testOnly_pressed>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: pressedFill });
  });

  // The pressed state is forced here, so only the button's own check of its disabled state keeps
  // the normal fill.
  test('a disabled button never shows its pressed fill', () => {
    render(
      <Button testID="button" disabled testOnly_pressed>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.cta });
  });

  test('only the outline variant draws a border', () => {
    const { rerender } = render(
      <Button testID="button" variant="outline">
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ borderColor: colors.border });
    rerender(<Button testID="button">Go</Button>);
    expect(screen.getByTestId('button')).not.toHaveStyle({ borderColor: colors.border });
  });

  // Both label numbers are set per size, so a change of one size's font needs its line height
  // changed with it.
  test.each([
    ['sm', 36, 14, 20],
    ['md', 44, 16, 24],
    ['lg', 52, 18, 28],
  ] as const)('size %s: height %p, label %p over %p', (size, minHeight, fontSize, lineHeight) => {
    render(
      <Button testID="button" size={size}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ minHeight });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, lineHeight });
  });

  test('an icon goes before the text label, in the label colour', () => {
    render(
      <Button variant="outline" icon="add">
        Add section
      </Button>,
    );
    // The icon carries no test id, so it is looked up by component type.
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'add', color: Colors.light.text });
    // The glyph must not add to the accessible name, which stays the text alone.
    expect(screen.getByRole('button', { name: 'Add section' })).toBeTruthy();
  });

  // Element children miss the label styling, so the caller's own text does not become semibold;
  // the row and its gap still apply.
  test('other children are drawn unchanged in a row, 8 apart', () => {
    render(
      <Button testID="button">
        <View testID="icon" />
        <Text>Share</Text>
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ flexDirection: 'row', gap: 8 });
    expect(screen.getByText('Share')).not.toHaveStyle({ fontWeight: '600' });
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  // The caller's background replaces the variant's fill, while the stretch survives because the
  // caller sets no alignSelf.
  test('the caller style and text style come last; fullWidth stretches', () => {
    render(
      <Button
        testID="button"
        fullWidth
        style={{ backgroundColor: '#123456' }}
        textStyle={{ color: '#654321' }}
      >
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: '#123456',
      alignSelf: 'stretch',
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#654321' });
  });

  test('passes its reference on to the pressable', () => {
    const ref = createRef<View>();
    render(<Button ref={ref}>Go</Button>);
    expect(ref.current).not.toBeNull();
  });
});
