/*
 * Draws the top row of a review: the back button and counter, then the marks of the current
 * question and the palette button. The bar stores nothing and hands presses to the callbacks in
 * its props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadSpinner } from '@/components/ui/LoadState';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { BookmarkToggleButton, ReportFlagButton } from './QuestionMarkButtons';

/**
 * Widens the touch area without moving the layout: the back icon of 24 responds over about 40 each
 * way.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The optional parts accept null as well as undefined, so a caller can pass the result of a
 * condition directly; both leave the part out.
 */
interface ReviewTopBarProps {
  counter: string;
  onBack: () => void;
  /**
   * `busy` is passed on as the button's disabled state, which also greys it.
   */
  bookmark: { bookmarked: boolean; busy: boolean; toggle: () => void };
  /** The small spinner while the walk loads more questions. */
  loadingMore?: { testID?: string } | null;
  /** The report flag, in reviews whose questions can be reported. */
  report?: { reported: boolean; onPress: () => void } | null;
  /** The palette button, in reviews with a palette. */
  onOpenPalette?: (() => void) | null;
}

/** A review's bar: back, the counter, then its question's marks and the palette. */
export function ReviewTopBar({
  counter,
  onBack,
  bookmark,
  loadingMore,
  report,
  onOpenPalette,
}: ReviewTopBarProps) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
      >
        <Ionicons name="chevron-back" size={24} color={colors.interactive} />
      </Pressable>
      <Text style={[styles.counter, { color: colors.text }]}>{counter}</Text>
      {loadingMore ? (
        <LoadSpinner size="small" layout="bare" testID={loadingMore.testID} />
      ) : null}
      {report ? <ReportFlagButton reported={report.reported} onPress={report.onPress} /> : null}
      <BookmarkToggleButton
        bookmarked={bookmark.bookmarked}
        disabled={bookmark.busy}
        greyWhenDisabled
        onPress={bookmark.toggle}
      />
      {onOpenPalette ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Question palette"
          hitSlop={HIT_SLOP}
          onPress={onOpenPalette}
          style={styles.icon}
        >
          <Ionicons name="grid-outline" size={22} color={colors.interactive} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The counter's flex takes the spare width and pushes the rest to the right edge. The spinner sits
 * next to the counter, so when it appears the counter gives up width and the buttons after it keep
 * their places.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  counter: { ...Typography.bodyMedium, fontWeight: FontWeight.bold, flex: 1 },
  icon: { padding: Spacing.xs },
});
