/*
 * Supplies the two pieces a detail card is stacked from: a caption with its value beneath, and the
 * line that goes between such pairs. The caller places the dividers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

/** One labelled value of a detail card. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/** The hairline between two detail rows. */
export function DetailDivider() {
  const colors = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Row and divider share `Layout.cardPadding` at the sides, so the line starts where the text does;
 * change both together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Layout.cardPadding, paddingVertical: Spacing.sm, gap: Spacing.xxs },
  label: { ...Typography.caption },
  value: { ...Typography.body },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: Layout.cardPadding },
});
