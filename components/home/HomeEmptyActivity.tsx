/*
 * Fills the place of the activity list when there is nothing to list, with a hint and a button. It
 * keeps no state and leaves the navigation to the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

export function HomeEmptyActivity({ onGoToPractice }: { onGoToPractice: () => void }) {
  const colors = useTheme();
  // Only the button takes presses, not the whole panel; its style is a function so that it can dim
  // while held.
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.tile, { backgroundColor: colors.backgroundSelected }]}>
        <Ionicons name="leaf-outline" size={22} color={colors.interactive} />
      </View>
      <Text style={[Typography.body, styles.centred, { color: colors.textSecondary }]}>
        No activity yet. Start your first practice session.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to Practice"
        onPress={onGoToPractice}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.cta },
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[Typography.label, styles.label, { color: colors.onCta }]}>
          Go to Practice
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel's `alignItems` centres the boxes, but the lines of a wrapped text need `textAlign` as
 * well. The button has a minimum height, not a fixed one, so larger system text can make it grow.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    borderRadius: Layout.buttonRadius,
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: FontWeight.semibold },
});
