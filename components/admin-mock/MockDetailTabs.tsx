/*
 * Draws the tabs of a mock test as a row of chips and hands the id of a pressed one to the caller.
 * The current tab is owned outside, so a press changes nothing on screen until `value` changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

/**
 * A new id here does not bring a chip with it: `TABS` is a plain array, so the compiler will not
 * ask for the matching entry.
 */
export type MockDetailTab = 'details' | 'questions' | 'preview';

const TABS: readonly { id: MockDetailTab; label: string }[] = [
  { id: 'details', label: 'Details' },
  { id: 'questions', label: 'Questions' },
  { id: 'preview', label: 'Preview' },
];

/** The detail screen's tab chips: a mode switch, so each chip is a tab. */
export function MockDetailTabs({
  value,
  onChange,
}: {
  value: MockDetailTab;
  /**
   * Also called when the tab already shown is pressed, so a handler must cope with a repeated
   * value.
   */
  onChange: (tab: MockDetailTab) => void;
}) {
  const colors = useTheme();
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {TABS.map((tab) => {
        const selected = tab.id === value;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(tab.id)}
            style={({ pressed }) => [
              styles.chip,
              { backgroundColor: selected ? colors.interactive : colors.backgroundSelected },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.label, { color: selected ? colors.onInteractive : colors.text }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  chip: {
    borderRadius: Layout.buttonRadius,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  pressed: { opacity: 0.9 },
  label: { ...Typography.label, fontWeight: FontWeight.semibold },
});
