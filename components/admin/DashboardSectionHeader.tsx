/*
 * Draws a dashboard section's title with an optional short note at its right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

export interface DashboardSectionHeaderProps {
  title: string;
  meta?: string;
}

/**
 * An undefined or empty `meta` draws nothing, and the title then fills the row.
 */
export function DashboardSectionHeader({ title, meta }: DashboardSectionHeaderProps) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {meta ? <Text style={[styles.meta, { color: colors.textSecondary }]}>{meta}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` on the title pushes `meta` to the right edge and makes long titles wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  title: { ...Typography.heading, flex: 1 },
  meta: { ...Typography.label, fontWeight: FontWeight.semibold },
});
