/*
 * Shows a coloured box that tells whether an answer was right, with a short line on what to do
 * next. One boolean picks the background, the title colour and both texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

/** The verdict on an answer just checked in the player. */
export function PracticeFeedbackBox({ isCorrect }: { isCorrect: boolean }) {
  const colors = useTheme();
  // Verdict and colour change together, so the result is also readable without telling the colours
  // apart.
  return (
    <View
      testID="practice-feedback"
      style={[
        styles.box,
        { backgroundColor: isCorrect ? colors.successBackground : colors.errorBackground },
      ]}
    >
      <Text
        style={[
          Typography.bodyMedium,
          styles.title,
          { color: isCorrect ? colors.success : colors.error },
        ]}
      >
        {isCorrect ? 'Correct' : 'Incorrect'}
      </Text>
      <Text style={[Typography.label, { color: colors.text }]}>
        {isCorrect ? 'Nice work. Keep going.' : 'Review the highlighted answer, then continue.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Layout.cardRadius, padding: Spacing.lg, gap: Spacing.xs },
  title: { fontWeight: '700' },
});
