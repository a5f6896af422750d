/*
 * Exercises the rules of the onboarding exam step without rendering a screen: the years offered,
 * the heading, when Continue is enabled and the payload sent. The state cases spread their changes
 * over one base with a single exam and nothing chosen, so a row shows just what differs. An empty
 * exam list is the recurring special case, since it turns the step into a plain finish.
 */
import {
  buildExamStepPayload,
  canContinueExamStep,
  getExamStepHeading,
  getTargetYears,
  TARGET_YEARS,
  type ExamStepState,
} from './onboarding';

const exam = { _id: 'e1', name: 'Engineering Entrance', description: '' };
const base: ExamStepState = {
  exams: [exam],
  loading: false,
  listError: '',
  examId: null,
  targetYear: null,
};

test('offers the current year and the three after it, in rising order', () => {
  expect(getTargetYears(2026)).toEqual([2026, 2027, 2028, 2029]);
  expect(TARGET_YEARS[0]).toBe(new Date().getFullYear());
});

test.each([
  ['loading', { ...base, exams: [], loading: true }, 'Choose your exam'],
  ['with exams', base, 'Choose your exam'],
  ['with no exam listed', { ...base, exams: [] }, 'Almost there'],
  ['after a failed load', { ...base, exams: [], listError: 'Network down' }, 'Almost there'],
])('the heading %s is %j', (_name, state, title) => {
  expect(getExamStepHeading(state).title).toBe(title);
});

test.each([
  ['while loading', { ...base, loading: true, examId: 'e1', targetYear: 2026 }, false],
  ['with a list error', { ...base, exams: [], listError: 'x' }, false],
  ['with no choice', base, false],
  ['with an exam only', { ...base, examId: 'e1' }, false],
  ['with a year only', { ...base, targetYear: 2026 }, false],
  ['with both', { ...base, examId: 'e1', targetYear: 2026 }, true],
  ['with no exam listed', { ...base, exams: [] }, true],
])('Continue %s: %p', (_name, state, enabled) => {
  expect(canContinueExamStep(state)).toBe(enabled);
});

test('the payload is the exam then the year, or the name alone when no exam is listed', () => {
  // Entries are compared as an ordered list because toEqual on plain objects ignores key order.
  expect(
    Object.entries(buildExamStepPayload({ ...base, examId: 'e1', targetYear: 2027 }, 'Asha')),
  ).toEqual([
    ['selectedExam', 'e1'],
    ['targetYear', 2027],
  ]);
  expect(buildExamStepPayload({ ...base, exams: [] }, 'Asha Rao')).toEqual({
    fullName: 'Asha Rao',
  });
  // An undefined name is sent as an empty string, so fullName is still present.
  expect(buildExamStepPayload({ ...base, exams: [] }, undefined)).toEqual({ fullName: '' });
});
