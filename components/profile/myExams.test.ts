/*
 * Checks when an exam choice can be saved, by completeness and by difference from the stored one,
 * and what is sent.
 */
import {
  buildExamChoicePayload,
  isExamChoiceChanged,
  isExamChoiceComplete,
  type ExamChoice,
} from './myExams';

/**
 * The stored choice is the baseline: clearing a field also counts as a change, though the choice
 * is then incomplete.
 */
const stored: ExamChoice = { examId: 'e1', year: 2027 };

test.each<[ExamChoice, boolean, boolean]>([
  [{ examId: 'e1', year: 2027 }, true, false],
  [{ examId: 'e1', year: 2028 }, true, true],
  [{ examId: 'e2', year: 2027 }, true, true],
  [{ examId: null, year: 2027 }, false, true],
  [{ examId: 'e1', year: null }, false, true],
])('%p: complete %p, changed %p', (choice, complete, changed) => {
  expect(isExamChoiceComplete(choice)).toBe(complete);
  expect(isExamChoiceChanged(choice, stored)).toBe(changed);
});

test('both fields are sent, whichever changed', () => {
  expect(buildExamChoicePayload({ examId: 'e1', year: 2029 })).toEqual({
    selectedExam: 'e1',
    targetYear: 2029,
  });
});
