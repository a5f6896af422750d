/*
 * Draws one activity item as a pressable row: a tinted icon tile, a title over a subtitle, and a
 * chevron. The item's kind picks the wording, the glyph and the colours; the press hands the whole
 * item back to the caller, which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HomeActivityItem } from '@/services/insights';
import {
  FontWeight,
  Spacing,
  Typography,
  resolveSubjectColor,
  useSubjectColors,
  useTheme,
} from '@/theme';
import {
  formatHomeMockActivitySubtitle,
  formatHomePracticeActivitySubtitle,
  formatHomePracticeActivityTitle,
} from '@/utils/homeFormatters';
import { WordText } from './WordText';

export interface ActivityRowProps {
  item: HomeActivityItem;
  onPress: (item: HomeActivityItem) => void;
  /**
   * The line is drawn below the pressable, not inside it, so it keeps its colour while the row
   * dims.
   */
  showDivider: boolean;
}

/**
 * These three widths also place the divider, which starts where the texts do: 16 + 40 + 12 = 68
 * from the left edge.
 */
const INSET = 16;
const TILE = 40;
const GAP = 12;

/** One finished practice session or mock attempt; the whole row is one button. */
export function ActivityRow({ item, onPress, showDivider }: ActivityRowProps) {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  // TypeScript carries this check through the constant, so each branch below sees the fields of
  // its own kind. That holds only while item is not reassigned.
  const practice = item.kind === 'practice';
  const title = practice ? formatHomePracticeActivityTitle(item) : item.title;
  const subtitle = practice
    ? formatHomePracticeActivitySubtitle(item)
    : formatHomeMockActivitySubtitle(item);
  // A practice glyph takes its subject's colour, though its tile has the same background for every
  // subject; a mock attempt has one fixed pair.
  const glyphColor = practice
    ? resolveSubjectColor(item.subjectName, subjectColors)
    : colors.warning;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}. ${subtitle}`}
        onPress={() => onPress(item)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View
          style={[
            styles.tile,
            { backgroundColor: practice ? colors.successBackground : colors.warningBackground },
          ]}
        >
          <Ionicons
            name={practice ? 'book-outline' : 'timer-outline'}
            size={20}
            color={glyphColor}
          />
        </View>
        <View style={styles.texts}>
          <WordText
            numberOfLines={2}
            style={[Typography.bodyMedium, styles.title, { color: colors.text }]}
          >
            {title}
          </WordText>
          <WordText numberOfLines={1} style={[Typography.caption, { color: colors.textSecondary }]}>
            {subtitle}
          </WordText>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      </Pressable>
      {showDivider ? (
        <View
          testID="activity-divider"
          style={[styles.divider, { backgroundColor: colors.border }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts take the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    minHeight: 44,
    paddingHorizontal: INSET,
    paddingVertical: Spacing.md,
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Spacing.xxs },
  title: { fontWeight: FontWeight.bold },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: INSET + TILE + GAP },
});
