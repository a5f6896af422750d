/*
 * Draws a bordered box in the theme's colours with a fixed caption above the given text, or
 * nothing when there is no text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

/** The worked explanation under a checked or reviewed question; nothing for an empty text. */
export function ExplanationBox({ text }: { text: string }) {
  const colors = useTheme();
  // This comes after the hook so that useTheme runs on each render; a text of spaces is not empty
  // and still draws the box.
  if (!text) return null;
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Text style={[styles.caption, { color: colors.interactive }]}>Explanation</Text>
      <Text style={[Typography.body, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Spacing.lg,
    gap: Spacing.xs,
  },
  caption: {
    ...Typography.caption,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
