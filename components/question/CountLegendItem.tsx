/*
 * Draws one legend entry: a coloured dot, then the label and its count as a single text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';

interface CountLegendItemProps {
  color: string;
  label: string;
  value: number;
}

export function CountLegendItem({ color, label, value }: CountLegendItemProps) {
  const colors = useTheme();
  return (
    <View style={styles.item}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text
        style={[Typography.caption, { color: colors.textSecondary }]}
      >{`${label} ${value}`}</Text>
    </View>
  );
}

/**
 * The dot's radius is half its 10 by 10 box, which makes it a circle; changing the size means
 * changing both.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs + Spacing.xxs },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
