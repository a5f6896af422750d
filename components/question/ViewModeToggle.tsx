/*
 * Draws a two-part control that highlights the current palette mode and reports a press on either
 * part. The mode belongs to the parent, so the highlight moves only when a new one is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import type { PracticePaletteMode } from '@/utils/practiceReviewPalette';

/**
 * Drawn in this order. `mode` is also the React key, so a mode may be listed only once.
 */
const MODES: { mode: PracticePaletteMode; label: string }[] = [
  { mode: 'grid', label: 'Grid' },
  { mode: 'list', label: 'List' },
];

interface ViewModeToggleProps {
  mode: PracticePaletteMode;
  /**
   * Also called, with the unchanged mode, when the selected segment is pressed.
   */
  onChange: (mode: PracticePaletteMode) => void;
}

/** Two joined segments that switch a palette between its grid and its list. */
export function ViewModeToggle({ mode, onChange }: ViewModeToggleProps) {
  const colors = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.toggle, { borderColor: colors.border }]}>
      {MODES.map((entry) => {
        const selected = entry.mode === mode;
        return (
          <Pressable
            key={entry.mode}
            accessibilityRole="tab"
            // aria-selected rather than accessibilityState, which the web build drops
            aria-selected={selected}
            onPress={() => onChange(entry.mode)}
            style={[
              styles.segment,
              { backgroundColor: selected ? colors.interactive : colors.background },
            ]}
          >
            <Text
              style={[
                Typography.label,
                { color: selected ? colors.onInteractive : colors.textSecondary },
              ]}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segments have square corners; overflow 'hidden' clips their backgrounds to the rounded
 * outline.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.buttonRadius,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
