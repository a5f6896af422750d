/*
 * Lays out a heading that takes the free width, which pushes the optional link to the far end of
 * the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface SectionHeaderProps {
  title: string;
  /**
   * Spoken together with the title: "See all" beside "Tests" is announced as "See all Tests", so
   * equal links of different sections can be told apart.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * Widens the link's touch area by 8 on each side without moving anything in the row.
 */
const LINK_SLOP = 8;

/** A section's title with, only when both are given, a trailing link. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[Typography.heading, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel} ${title}`}
          hitSlop={LINK_SLOP}
          onPress={onAction}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Text style={[Typography.label, styles.link, { color: colors.interactive }]}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { flex: 1 },
  link: { fontWeight: FontWeight.bold },
  pressed: { opacity: 0.7 },
});
