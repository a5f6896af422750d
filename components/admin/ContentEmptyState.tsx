/*
 * Shows a centred title and subtitle in place of content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export interface ContentEmptyStateProps {
  title: string;
  subtitle: string;
}

export function ContentEmptyState({ title, subtitle }: ContentEmptyStateProps) {
  const colors = useTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/**
 * flexGrow lets the box take spare height in its container, which centres the text there; the
 * vertical padding keeps space around it when there is no height to spare.
 */
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing['3xl'],
  },
  title: { ...Typography.bodyMedium, textAlign: 'center' },
  subtitle: { ...Typography.label, textAlign: 'center' },
});
