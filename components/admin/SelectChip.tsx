/*
 * Provides a radio-style chip and the group container that holds a set of them. Neither part
 * stores the choice: the caller passes `selected` to each chip and updates it from `onPress`, so
 * keeping a single chip selected is the caller's job.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export interface SelectChipProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A filter chip that is one choice of its row: a radio, so its state is announced as checked. */
export function SelectChip({ label, selected, disabled = false, onPress }: SelectChipProps) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: selected ? colors.interactive : colors.backgroundSelected },
        { opacity: disabled ? 0.5 : pressed ? 0.9 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: selected ? colors.onInteractive : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface SelectChipRowProps {
  /** The group's accessible name. */
  label: string;
  /** One horizontal scrolling line instead of wrapping rows. */
  horizontal?: boolean;
  children: ReactNode;
}

/**
 * Both layouts carry the same role and label, so switching `horizontal` changes only how the chips
 * flow. The scrolling form takes its row style through `contentContainerStyle`, since that is what
 * lays out a ScrollView's children.
 */
export function SelectChipRow({ label, horizontal = false, children }: SelectChipRowProps) {
  if (horizontal) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        contentContainerStyle={styles.line}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.wrap}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: Layout.buttonRadius,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  label: { ...Typography.label, fontWeight: FontWeight.semibold },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  line: { flexDirection: 'row', gap: Spacing.sm },
});
