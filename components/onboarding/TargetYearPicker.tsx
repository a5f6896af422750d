/*
 * Draws a row of years as a radio group in which at most one distinct year is marked. The
 * selection belongs to the parent: a press only reports the year through onSelect, and the mark
 * moves when selectedYear comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface TargetYearPickerProps {
  years: number[];
  selectedYear: number | null;
  onSelect: (year: number) => void;
}

export function TargetYearPicker({ years, selectedYear, onSelect }: TargetYearPickerProps) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>Target year</Text>
      <View role="radiogroup" aria-label="Target year" style={styles.row}>
        {years.map((year) => {
          // Before a choice selectedYear is null, which equals no year, so every option is drawn
          // unselected.
          const selected = year === selectedYear;
          return (
            <Pressable
              key={year}
              onPress={() => onSelect(year)}
              // aria-checked rather than accessibilityState, which the web build drops
              role="radio"
              aria-checked={selected}
              style={[
                styles.year,
                selected
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: 'transparent', borderColor: colors.border },
              ]}
            >
              <Text style={[styles.yearText, { color: selected ? colors.onCta : colors.text }]}>
                {year}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * flex: 1 on each year shares the row equally: three years take a third each of the width left
 * after the two gaps.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  label: { ...Typography.label },
  row: { flexDirection: 'row', gap: Spacing.sm },
  year: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.buttonRadius,
  },
  yearText: { ...Typography.bodyMedium },
});
