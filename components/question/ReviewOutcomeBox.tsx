import { StyleSheet, Text, View } from 'react-native';
import type { QuestionEvaluation } from '@/services/practiceTypes';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

interface ReviewOutcomeBoxProps {
  evaluation: QuestionEvaluation;
  timeLabel: string;
}

/** The outcome of one reviewed question and the time spent on it. */
export function ReviewOutcomeBox({ evaluation, timeLabel }: ReviewOutcomeBoxProps) {
  const colors = useTheme();
  const title = evaluation.isSkipped ? 'Skipped' : evaluation.isCorrect ? 'Correct' : 'Incorrect';
  const titleColor = evaluation.isSkipped
    ? colors.textSecondary
    : evaluation.isCorrect
      ? colors.success
      : colors.error;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: evaluation.isCorrect ? colors.successBackground : colors.errorBackground,
        },
      ]}
    >
      <Text style={[Typography.bodyMedium, styles.title, { color: titleColor }]}>{title}</Text>
      <Text style={[Typography.caption, { color: colors.textSecondary }]}>
        {`Time taken · ${timeLabel}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: Layout.cardRadius, padding: Spacing.lg, gap: Spacing.xs },
  title: { fontWeight: '700' },
});
