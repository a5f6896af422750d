import { StyleSheet, View } from 'react-native';
import type { MockPaperType } from '@/services/mockTypes';
import { Spacing } from '@/theme';
import { ChoiceChips } from './ChoiceChips';
import { MockFormTextField } from './MockFormTextField';
import type { MockTestFormState } from './useMockTestForm';

const PAPER_TYPES: readonly { id: MockPaperType; label: string }[] = [
  { id: 'FULL_LENGTH', label: 'Full-length' },
  { id: 'SUBJECT_WISE', label: 'Subject-wise' },
  { id: 'MINI_MOCK', label: 'Mini' },
  { id: 'QUIZ', label: 'Quiz' },
];

/** The paper's kind, its duration, its target question count and its marking. */
export function MockPaperFields({
  form,
  typeEditable,
  numbersEditable,
}: {
  form: MockTestFormState;
  typeEditable: boolean;
  numbersEditable: boolean;
}) {
  const number = { form, editable: numbersEditable };
  const half = { ...number, containerStyle: styles.flex };
  return (
    <>
      <ChoiceChips
        caption="Type"
        choices={PAPER_TYPES}
        selected={form.values.type}
        disabled={!typeEditable}
        onSelect={(type) => form.set('type', type)}
      />
      <View style={styles.row}>
        <MockFormTextField
          {...half}
          name="durationHours"
          label="Duration hours"
          placeholder="3"
          keyboardType="number-pad"
        />
        <MockFormTextField
          {...half}
          name="durationMinutes"
          label="Duration minutes"
          placeholder="0"
          keyboardType="number-pad"
        />
      </View>
      <MockFormTextField
        {...number}
        name="totalQuestions"
        label="Target question count"
        placeholder="180"
        keyboardType="number-pad"
        hint="Publish target. Attach this many questions before publishing."
      />
      <View style={styles.row}>
        <MockFormTextField
          {...half}
          name="correctMarks"
          label="Correct marks"
          placeholder="4"
          keyboardType="decimal-pad"
        />
        <MockFormTextField
          {...half}
          name="incorrectMarks"
          label="Incorrect marks"
          placeholder="-1"
        />
      </View>
      <MockFormTextField
        {...number}
        name="unansweredMarks"
        label="Unanswered marks"
        placeholder="0"
        keyboardType="decimal-pad"
        hint="Optional. Defaults to 0."
      />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: Spacing.md },
});
