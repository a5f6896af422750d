/*
 * Checks the bookmark button's glyph, colour, spoken name and enabled state over a table of flag
 * combinations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { BookmarkToggleButton } from './QuestionMarkButtons';

const colors = Colors.light;

// Greying needs both flags: true, true, false keeps the accent colour, true, true, true turns to
// the disabled one, and false, false, true stays interactive. The glyph follows `bookmarked`
// alone.
test.each([
  [true, false, false, 'bookmark', colors.accent],
  [false, false, false, 'bookmark-outline', colors.interactive],
  [true, true, false, 'bookmark', colors.accent],
  [true, true, true, 'bookmark', colors.textDisabled],
  [false, true, true, 'bookmark-outline', colors.textDisabled],
  [false, false, true, 'bookmark-outline', colors.interactive],
])(
  'bookmarked %p, disabled %p, greyed when disabled %p: %s in its colour',
  (bookmarked, disabled, greyWhenDisabled, glyph, color) => {
    render(
      <BookmarkToggleButton
        bookmarked={bookmarked}
        disabled={disabled}
        greyWhenDisabled={greyWhenDisabled}
        onPress={() => {}}
      />,
    );
    // Name and colour are read as props of the icon component, before it turns them into a font
    // glyph.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: glyph, color });
    const name = bookmarked ? 'Remove bookmark' : 'Bookmark question';
    const button = screen.getByRole('button', { name });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  },
);
