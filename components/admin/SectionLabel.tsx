/*
 * Draws a section caption with an optional busy spinner. Capitals are applied only to the drawn
 * text: "Recent" shows as "RECENT", while the spinner's label keeps the caller's casing and reads
 * "Loading Recent".
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { LoadSpinner } from '@/components/ui/LoadState';

/** A section's caption in capitals, with a small spinner beside it while its content loads. */
export function SectionLabel({ label, busy = false }: { label: string; busy?: boolean }) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      {busy ? <LoadSpinner layout="bare" size="small" label={`Loading ${label}`} /> : null}
    </View>
  );
}

/**
 * `gap` separates caption and spinner only while both are drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { ...Typography.caption, fontWeight: FontWeight.semibold, letterSpacing: 0.6 },
});
