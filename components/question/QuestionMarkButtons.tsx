/*
 * Draws two icon buttons for a question, a report flag and a bookmark toggle, with the same
 * padding and tap area. Neither keeps state: the caller says what is reported or bookmarked, and a
 * press is just handed back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { Spacing, useTheme } from '@/theme';

/**
 * Widens the touch area by 8 on each side without moving the neighbours.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface ReportFlagButtonProps {
  reported: boolean;
  onPress: () => void;
}

/** Flag of a question: filled once it was reported from this screen. */
export function ReportFlagButton({ reported, onPress }: ReportFlagButtonProps) {
  const colors = useTheme();
  // A reported flag can still be pressed; just its glyph, colour and label change.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={reported ? 'Question reported' : 'Report question'}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons
        name={reported ? 'flag' : 'flag-outline'}
        size={22}
        color={reported ? colors.accent : colors.interactive}
      />
    </Pressable>
  );
}

interface BookmarkToggleButtonProps {
  bookmarked: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Draws the disabled button at half opacity. */
  dimWhenDisabled?: boolean;
  /** Draws the disabled glyph in the disabled colour. */
  greyWhenDisabled?: boolean;
}

/**
 * The two disabled looks are independent: with both the glyph is grey at half opacity, and with
 * neither a disabled button looks like an enabled one.
 */
export function BookmarkToggleButton({
  bookmarked,
  disabled,
  onPress,
  dimWhenDisabled = false,
  greyWhenDisabled = false,
}: BookmarkToggleButtonProps) {
  const colors = useTheme();
  // Greying is tested first, so it wins over the accent colour; the filled glyph still tells that
  // a disabled question is bookmarked.
  const color =
    disabled && greyWhenDisabled
      ? colors.textDisabled
      : bookmarked
        ? colors.accent
        : colors.interactive;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark question'}
      accessibilityState={{ disabled, selected: bookmarked }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.button, disabled && dimWhenDisabled ? styles.dimmed : null]}
    >
      <Ionicons name={bookmarked ? 'bookmark' : 'bookmark-outline'} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.xs },
  dimmed: { opacity: 0.5 },
});
