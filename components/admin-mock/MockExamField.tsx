import { StyleSheet, Text, View } from 'react-native';
import { Input } from '@/components/ui';
import type { Exam } from '@/services/contentTypes';
import { Spacing, Typography, useTheme } from '@/theme';
import { ChoiceChips } from './ChoiceChips';

export interface MockExamFieldProps {
  /** The exam of a test that has one; shown, not chosen. */
  examName?: string;
  /** Given, the exam is chosen among these. */
  examOptions?: Exam[];
  examId?: string;
  disabled: boolean;
  onExamIdChange?: (examId: string) => void;
}

/** The exam of the mock-test form: a choice among the exams, or the test's own exam. */
export function MockExamField({
  examName,
  examOptions,
  examId,
  disabled,
  onExamIdChange,
}: MockExamFieldProps) {
  const colors = useTheme();
  if (!examOptions) {
    return <Input label="Exam" value={examName || 'Unknown exam'} editable={false} />;
  }
  if (examOptions.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={[Typography.label, { color: colors.textSecondary }]}>Exam</Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          Create an exam in Content before adding a mock test.
        </Text>
      </View>
    );
  }
  return (
    <ChoiceChips
      caption="Exam"
      choices={examOptions.map((exam) => ({ id: exam._id, label: exam.name }))}
      selected={examId}
      disabled={disabled}
      onSelect={(id) => onExamIdChange?.(id)}
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
});
