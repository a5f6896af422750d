/*
 * Draws one label with its value underneath, the label as a secondary caption and the value as
 * body text. The value has no line limit, so a long one wraps in full.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

export function DetailRow({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm, gap: Spacing.xxs },
  label: { ...Typography.caption },
  value: { ...Typography.body },
});
