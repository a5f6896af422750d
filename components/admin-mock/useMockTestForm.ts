/*
 * Keeps the mock-test form's typed values and decides whether a submit may go through. Edits go
 * into one values record, and submit runs its own checks before parseMockTestForm builds the
 * payload. The first problem found becomes the error text, and only a clean pass reaches onSubmit,
 * with the section renames beside the payload.
 */
import { useState } from 'react';
import type { MockScheduleType, MockTestPayload } from '@/services/mockTypes';
import {
  collectSectionRenames,
  defaultMockTestFormValues,
  defaultScheduleWindow,
  getSectionQuestionCount,
  parseMockTestForm,
  type MockSectionDraft,
  type MockSectionRename,
  type MockTestFormValues,
  type SectionQuestionCounts,
} from './mockTestForm';

export interface MockTestFormRules {
  /**
   * Compared by identity, so pass the same object between renders. An equal copy made on each
   * render would wipe the edits every time.
   */
  initialValues?: MockTestFormValues;
  saving: boolean;
  /** Given, an exam must be picked: `examId` is the pick. */
  examOptions?: readonly unknown[];
  examId?: string;
  minTotalQuestions?: number;
  sectionQuestionCounts?: SectionQuestionCounts;
  onSubmit: (payload: MockTestPayload, extra: { sectionRenames: MockSectionRename[] }) => void;
}

/** The values of the mock-test form, their edits, and the checks of a submit. */
export function useMockTestForm(rules: MockTestFormRules) {
  const { initialValues, sectionQuestionCounts } = rules;
  const [values, setValues] = useState<MockTestFormValues>(
    initialValues ?? defaultMockTestFormValues,
  );
  const [error, setError] = useState('');
  // A new starting record from the caller replaces the edits and the message.
  const [seenInitial, setSeenInitial] = useState(initialValues);
  // State is set during render so that React renders again at once, before the old values are
  // shown. Storing the seen record first ends the repetition.
  if (initialValues && initialValues !== seenInitial) {
    setSeenInitial(initialValues);
    setValues(initialValues);
    setError('');
  }

  const set = <K extends keyof MockTestFormValues>(key: K, value: MockTestFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const updateSections = (change: (sections: readonly MockSectionDraft[]) => MockSectionDraft[]) =>
    setValues((current) => ({ ...current, sections: change(current.sections) }));

  const chooseScheduleType = (scheduleType: MockScheduleType) =>
    setValues((current) => {
      const window = [current.startsDate, current.startsTime, current.endsDate, current.endsTime];
      // One blank text is enough to replace all four, so the filled window always has its end
      // after its start.
      const fill = scheduleType === 'SCHEDULED' && window.some((text) => text === '');
      return { ...current, scheduleType, ...(fill ? defaultScheduleWindow() : {}) };
    });

  const submit = () => {
    // Ignores a second press while the first save is running.
    if (rules.saving) return;
    if (rules.examOptions && !rules.examId) {
      setError('Pick an exam.');
      return;
    }
    // Checked here because collectSectionRenames skips blank names, so a cleared section would
    // lose its name with no rename to carry its questions over.
    const blankWithQuestions = values.sections.some(
      (draft) =>
        getSectionQuestionCount(draft, sectionQuestionCounts) > 0 && draft.name.trim() === '',
    );
    if (blankWithQuestions) {
      setError('Rename sections that still have questions. Clear a name only after it is empty.');
      return;
    }
    const result = parseMockTestForm(values, { minTotalQuestions: rules.minTotalQuestions });
    if (result.status === 'error') {
      setError(result.message);
      return;
    }
    setError('');
    rules.onSubmit(result.payload, { sectionRenames: collectSectionRenames(values.sections) });
  };

  return { values, set, updateSections, chooseScheduleType, submit, error };
}

export type MockTestFormState = ReturnType<typeof useMockTestForm>;
