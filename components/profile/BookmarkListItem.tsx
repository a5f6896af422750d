/*
 * Renders one bookmarked question as a card with two press targets side by side: the text area
 * opens the question and the icon removes the bookmark. It keeps no state, so the parent performs
 * both actions and reports a running removal through a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import type { BookmarkQuestion, BookmarkRecord } from '@/services/bookmarks';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { formatBookmarkTime } from '@/utils/bookmarkFormatters';
import { getBookmarkRowTexts } from './bookmarksList';

export interface BookmarkListItemProps {
  item: BookmarkRecord;
  /**
   * Passed apart from item, which supplies the creation time here; the texts and badges come from
   * this object.
   */
  question: BookmarkQuestion;
  onPress: () => void;
  onRemove: () => void;
  /**
   * While true, the remove button is dimmed and ignores presses, which prevents a second removal
   * of the same row; opening the question still works.
   */
  removing?: boolean;
}

/**
 * Extends the remove button's touch area by 8 on each side. Being at module level, one object
 * serves all rows.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function BookmarkListItem({
  item,
  question,
  onPress,
  onRemove,
  removing = false,
}: BookmarkListItemProps) {
  const colors = useTheme();
  // The meta text may be empty, in which case its line is left out instead of taking up space.
  const texts = getBookmarkRowTexts(question);
  // The two Pressables are siblings and not nested, so a press on the icon does not also open the
  // question.
  return (
    <Card>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open bookmarked question: ${question.questionText}`}
          onPress={onPress}
          style={({ pressed }) => [
            styles.main,
            pressed ? { backgroundColor: colors.backgroundSelected } : null,
          ]}
        >
          <View style={[styles.icon, { backgroundColor: colors.background }]}>
            <Ionicons name="document-text-outline" size={18} color={colors.interactive} />
          </View>
          <View style={styles.body}>
            <Text numberOfLines={3} style={[Typography.bodyMedium, { color: colors.text }]}>
              {question.questionText}
            </Text>
            {texts.meta ? (
              <Text numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
                {texts.meta}
              </Text>
            ) : null}
            <View style={styles.badges}>
              <Badge label={texts.difficulty.label} color={texts.difficulty.color} />
              <Badge label={texts.choice} color={colors.interactive} />
              <Text style={[Typography.caption, { color: colors.textDisabled }]}>
                {formatBookmarkTime(item.createdAt)}
              </Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove bookmark"
          accessibilityState={{ disabled: removing }}
          disabled={removing}
          hitSlop={HIT_SLOP}
          onPress={onRemove}
          style={[styles.remove, removing ? styles.dimmed : null]}
        >
          <Ionicons name="bookmark" size={22} color={colors.interactive} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The background is the text colour with the hex alpha 1A appended: 26 of 255, about 10% opacity.
 * '#336699' becomes '#3366991A', so color must be in six-digit hex form; a colour name or an rgb()
 * value would give an invalid string.
 */
function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1A` }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * flex: 1 on main and body makes the text take the width left beside the icons, so long questions
 * wrap instead of pushing the remove button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: Spacing.xs },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  badge: { borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  badgeText: { ...Typography.caption, fontWeight: FontWeight.semibold },
  remove: { padding: Spacing.md },
  dimmed: { opacity: 0.5 },
});
