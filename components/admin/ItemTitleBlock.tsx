import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

interface ItemTitleBlockProps {
  title: string;
  subtitle?: string | null;
  titleLines: number;
  subtitleLines: number;
  onPress: () => void;
}

/**
 * The pressable upper part of a row, announced by its title. The subtitle opens the row too but
 * is read as plain text after it, so the button's name matches what it shows.
 */
export function ItemTitleBlock({
  title,
  subtitle,
  titleLines,
  subtitleLines,
  onPress,
}: ItemTitleBlockProps) {
  const colors = useTheme();
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Text numberOfLines={titleLines} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </Pressable>
      {subtitle ? (
        <Pressable
          accessible={false}
          onPress={onPress}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Text
            numberOfLines={subtitleLines}
            style={[styles.subtitle, { color: colors.textSecondary }]}
          >
            {subtitle}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.xs },
  pressed: { opacity: 0.7 },
  title: { ...Typography.bodyMedium },
  subtitle: { ...Typography.label },
});
