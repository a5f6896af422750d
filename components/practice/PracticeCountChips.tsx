/*
 * Renders a horizontal strip of pills from which one question count is picked. The selection lives
 * with the caller: a press reports the count through `onSelect`, and the highlight moves when a
 * new `selected` comes back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

/** One count among several: a pill that reports itself as a radio button. */
function CountChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useTheme();
  // The checked state is given both as `accessibilityState` and as `aria-checked`; keep the two
  // equal.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: selected ? colors.interactive : colors.backgroundSelected },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.onInteractive : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The counts to choose from: the plain number, or "All (n)" for the whole pool. */
export function PracticeCountChips({
  options,
  total,
  selected,
  onSelect,
}: {
  /**
   * Values serve as React keys, so they must be distinct.
   */
  options: number[];
  total: number;
  selected: number;
  onSelect: (count: number) => void;
}) {
  // With options 5, 10, 18 and a total of 18 the labels read "5", "10" and "All (18)". If no
  // option equals the total, no "All" pill appears.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel="Number of questions"
      contentContainerStyle={styles.row}
    >
      {options.map((option) => (
        <CountChip
          key={option}
          label={option === total ? `All (${option})` : String(option)}
          selected={option === selected}
          onPress={() => onSelect(option)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  chip: {
    borderRadius: 999,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    minHeight: 36,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  label: {
    ...Typography.label,
    fontWeight: FontWeight.semibold,
    borderRadius: Layout.buttonRadius,
  },
});
