import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { BookmarkToggleButton, ReportFlagButton } from './QuestionMarkButtons';

interface ReviewTopBarProps {
  counter: string;
  reported: boolean;
  bookmarked: boolean;
  bookmarkBusy: boolean;
  onBack: () => void;
  onReport: () => void;
  onBookmark: () => void;
  onOpenPalette: () => void;
}

export function ReviewTopBar({
  counter,
  reported,
  bookmarked,
  bookmarkBusy,
  onBack,
  onReport,
  onBookmark,
  onOpenPalette,
}: ReviewTopBarProps) {
  const colors = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={onBack}
      >
        <Ionicons name="chevron-back" size={24} color={colors.interactive} />
      </Pressable>
      <Text style={[Typography.bodyMedium, { color: colors.text }]}>{counter}</Text>
      <View style={styles.gap} />
      <ReportFlagButton reported={reported} onPress={onReport} />
      <BookmarkToggleButton bookmarked={bookmarked} disabled={bookmarkBusy} onPress={onBookmark} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Question palette"
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={onOpenPalette}
        style={styles.icon}
      >
        <Ionicons name="grid-outline" size={22} color={colors.interactive} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  gap: { flex: 1 },
  icon: { padding: Spacing.xs },
});
