import { StyleSheet, Text, View } from 'react-native';
import { FontWeight, Spacing, Typography, useTheme } from '@/theme';

/** Marks a screen's figures as built-in sample figures. */
export function SamplePill() {
  const colors = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.warningBackground }]}>
      <Text style={[styles.text, { color: colors.warning }]}>Sample</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    alignSelf: 'flex-start',
  },
  text: { ...Typography.caption, fontWeight: FontWeight.semibold },
});
