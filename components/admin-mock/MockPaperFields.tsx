/*
 * Puts the paper's type chips above a table of numeric text fields, all bound to one form object.
 * The chips write through `form.set` directly, while the fields do so through `MockFormFieldRows`.
 */
import type { MockPaperType } from '@/services/mockTypes';
import { ChoiceChips } from './ChoiceChips';
import { MockFormFieldRows, type MockFormFieldSpec } from './MockFormTextField';
import type { MockTestFormState } from './useMockTestForm';

const PAPER_TYPES: readonly { id: MockPaperType; label: string }[] = [
  { id: 'FULL_LENGTH', label: 'Full-length' },
  { id: 'SUBJECT_WISE', label: 'Subject-wise' },
  { id: 'MINI_MOCK', label: 'Mini' },
  { id: 'QUIZ', label: 'Quiz' },
];

/**
 * Each inner array is one line on screen, so hours and minutes stand side by side while the
 * question count takes the full width. Placeholders are only examples and never reach the form's
 * values. Incorrect marks name no numeric keyboard: the example is -1, and the iOS decimal pad has
 * no minus key.
 */
const NUMBER_ROWS: readonly (readonly MockFormFieldSpec[])[] = [
  [
    {
      name: 'durationHours',
      label: 'Duration hours',
      placeholder: '3',
      keyboardType: 'number-pad',
    },
    {
      name: 'durationMinutes',
      label: 'Duration minutes',
      placeholder: '0',
      keyboardType: 'number-pad',
    },
  ],
  [
    {
      name: 'totalQuestions',
      label: 'Target question count',
      placeholder: '180',
      keyboardType: 'number-pad',
      hint: 'Publish target. Attach this many questions before publishing.',
    },
  ],
  [
    { name: 'correctMarks', label: 'Correct marks', placeholder: '4', keyboardType: 'decimal-pad' },
    { name: 'incorrectMarks', label: 'Incorrect marks', placeholder: '-1' },
  ],
  [
    {
      name: 'unansweredMarks',
      label: 'Unanswered marks',
      placeholder: '0',
      keyboardType: 'decimal-pad',
      hint: 'Optional. Defaults to 0.',
    },
  ],
];

/** The paper's kind, its duration, its target question count and its marking. */
export function MockPaperFields({
  form,
  typeEditable,
  numbersEditable,
}: {
  form: MockTestFormState;
  /**
   * The type and the numbers lock separately, so a caller can freeze one and leave the other open.
   */
  typeEditable: boolean;
  numbersEditable: boolean;
}) {
  return (
    <>
      <ChoiceChips
        caption="Type"
        choices={PAPER_TYPES}
        selected={form.values.type}
        disabled={!typeEditable}
        onSelect={(type) => form.set('type', type)}
      />
      <MockFormFieldRows form={form} rows={NUMBER_ROWS} editable={numbersEditable} />
    </>
  );
}
