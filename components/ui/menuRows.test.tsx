/*
 * Renders the profile and settings rows and checks what a user meets: role, accessible name,
 * colours, dividers and presses. Icons are replaced by plain elements whose props can be read
 * back, which is how glyph names, sizes and colours are compared with the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { ProfileMenuItem } from './ProfileMenuItem';
import { ProfileSection } from './ProfileSection';
import { SettingsSelectItem } from './SettingsSelectItem';

const colors = Colors.light;

// The icon font loads asynchronously; a plain element keeps the glyph's name, size and colour.
jest.mock('@expo/vector-icons', () => ({
  // The factory fetches React itself because Jest hoists the mock above the imports and does not
  // let it use variables from the file.
  Ionicons: (props: object) =>
    jest.requireActual<typeof import('react')>('react').createElement('Ionicons', props),
}));

describe('ProfileSection', () => {
  test('draws its title in upper case above a card of rows; the last row may drop its divider', () => {
    render(
      <ProfileSection title="Legal">
        <ProfileMenuItem icon="shield-outline" label="Privacy Policy" />
        <ProfileMenuItem icon="document-text-outline" label="Terms of Service" />
        <ProfileMenuItem icon="cash-outline" label="Refund Policy" showDivider={false} />
      </ProfileSection>,
    );
    // The upper case is only a style, so the text is still found as "Legal".
    expect(screen.getByText('Legal')).toHaveStyle({
      textTransform: 'uppercase',
      letterSpacing: 0.6,
      color: colors.textSecondary,
    });
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Three rows with one divider switched off leave two, which also shows that a row draws its
    // divider unless told otherwise.
    expect(screen.getAllByTestId('menu-row-divider')).toHaveLength(2);
  });
});

describe('ProfileMenuItem', () => {
  // Columns: the destructive flag, the icon colour and the label colour. The chevron is checked
  // against the same disabled colour in both cases.
  test.each([
    [false, colors.interactive, colors.text],
    [true, colors.error, colors.error],
  ])('destructive %p colours icon %p and label %p', (destructive, iconColor, labelColor) => {
    const onPress = jest.fn();
    render(
      <ProfileMenuItem
        icon="log-out-outline"
        label="Log out"
        destructive={destructive}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Log out')).toHaveStyle({ color: labelColor });
    // Compares the type as a string so that only the host elements created under that name match,
    // not components wrapped around them.
    const glyphs = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Ionicons');
    const icon = glyphs.find((node) => node.props.name === 'log-out-outline');
    const chevron = glyphs.find((node) => node.props.name === 'chevron-forward');
    expect(icon?.props).toMatchObject({ size: 20, color: iconColor });
    expect(chevron?.props).toMatchObject({ size: 18, color: colors.textDisabled });
  });

  test('the divider starts in line with the label', () => {
    render(<ProfileMenuItem icon="help-circle-outline" label="FAQ" />);
    // The inset is the row's left padding, the 36 wide icon tile and the gap before the label. To
    // reach 64, padding and gap must add up to 28, so a change to either spacing value shows up
    // here.
    expect(screen.getByTestId('menu-row-divider')).toHaveStyle({
      marginLeft: 64,
      backgroundColor: colors.border,
    });
  });
});

describe('SettingsSelectItem', () => {
  test.each([
    [true, 'settings-select-mark'],
    [false, 'settings-select-space'],
  ])('selected %p: a radio that shows %s, 20 across', (selected, trailing) => {
    render(
      <SettingsSelectItem
        icon="moon-outline"
        label="Dark"
        selected={selected}
        onPress={jest.fn()}
      />,
    );
    // MenuRow turns into a radio as soon as checked is given, even as false; an unselected row
    // must therefore pass false, since undefined would make it a button.
    const row = screen.getByRole('radio', { name: 'Dark' });
    if (selected) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    // The selected row ends in an icon, sized through its props, and the other in an empty box,
    // sized through its style. Both are 20 across, so the label keeps its width when the selection
    // moves.
    const mark = screen.getByTestId(trailing);
    if (selected) expect(mark.props).toMatchObject({ size: 20, color: colors.interactive });
    else expect(mark).toHaveStyle({ width: 20, height: 20 });
  });

  test('a press calls the handler', () => {
    const onPress = jest.fn();
    render(
      <SettingsSelectItem icon="sunny-outline" label="Light" selected={false} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
