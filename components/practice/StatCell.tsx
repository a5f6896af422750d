/*
 * Draws one statistic as a tinted cell, the number above its label; the label also forms the
 * testID, so equal labels share one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

export function StatCell({ label, value }: { label: string; value: number }) {
  const colors = useTheme();
  return (
    <View
      testID={`stat-${label}`}
      style={[styles.cell, { backgroundColor: colors.backgroundSelected }]}
    >
      <Text style={[Typography.heading, { color: colors.text }]}>{value}</Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * In a wrapping row two 40% cells fit on a line and grow to fill it; a third would need 120%.
 */
const styles = StyleSheet.create({
  cell: {
    flexGrow: 1,
    flexBasis: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Layout.cardRadius,
    gap: Spacing.xxs,
  },
});
