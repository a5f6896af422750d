/*
 * Stacks a title over a subtitle in theme colours. The title carries the header role, so screen
 * readers can jump to it, while the subtitle is read as ordinary text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

/** The title and subtitle above a sign-in or onboarding form. */
export function FormHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const colors = useTheme();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: Spacing.sm },
  title: { ...Typography.title },
  subtitle: { ...Typography.body },
});
