/*
 * Draws a coloured box with a one-word verdict on an evaluated question and, when a label is
 * given, the time it took.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { QuestionEvaluation } from '@/services/practiceTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface ReviewOutcomeBoxProps {
  evaluation: QuestionEvaluation;
  /** Without one, the box has no time line. */
  timeLabel?: string;
  testID?: string;
}

/** The outcome of one reviewed question and the time spent on it. */
export function ReviewOutcomeBox({ evaluation, timeLabel, testID }: ReviewOutcomeBoxProps) {
  const colors = useTheme();
  // isSkipped is tested before isCorrect, so a skipped question reads "Skipped" whatever isCorrect
  // holds. The title colour below tests in the same order, which keeps word and colour in step.
  const title = evaluation.isSkipped ? 'Skipped' : evaluation.isCorrect ? 'Correct' : 'Incorrect';
  const titleColor = evaluation.isSkipped
    ? colors.textSecondary
    : evaluation.isCorrect
      ? colors.success
      : colors.error;
  // The time line is drawn on truthiness, so an empty timeLabel counts as none.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: evaluation.isCorrect ? colors.successBackground : colors.errorBackground,
        },
      ]}
    >
      <Text style={[Typography.bodyMedium, styles.title, { color: titleColor }]}>{title}</Text>
      {timeLabel ? (
        <Text style={[Typography.caption, { color: colors.textSecondary }]}>
          {`Time taken · ${timeLabel}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Layout.cardRadius, padding: Spacing.lg, gap: Spacing.xs },
  title: { fontWeight: '700' },
});
