/*
 * Draws a section's title with an optional link beside it. The link exists only when onSeeAll is
 * given; seeAllLabel alone shows nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export interface MockSectionHeaderProps {
  title: string;
  seeAllLabel?: string;
  onSeeAll?: () => void;
}

/**
 * Widens the touch area of the small text link by 8 on each side without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function MockSectionHeader({
  title,
  seeAllLabel = 'See all',
  onSeeAll,
}: MockSectionHeaderProps) {
  // The link's spoken label joins both texts, as in "See all: Scheduled", so several such links on
  // one page can be told apart.
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
        {title}
      </Text>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${seeAllLabel}: ${title}`}
          hitSlop={HIT_SLOP}
          onPress={onSeeAll}
        >
          <Text style={[Typography.label, styles.link, { color: colors.interactive }]}>
            {seeAllLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  link: { fontWeight: '600' },
});
