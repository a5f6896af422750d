/*
 * Checks that a value which is not a finite number of 0 or more reads as 0 questions, and that
 * exactly 1 takes the singular.
 */
import { formatQuestionCountLabel, getQuestionCount } from './practiceBrowse';

test.each([
  [undefined, 0, '0 questions'],
  [-3, 0, '0 questions'],
  ['5', 0, '0 questions'],
  [Number.NaN, 0, '0 questions'],
  [Number.POSITIVE_INFINITY, 0, '0 questions'],
  [0, 0, '0 questions'],
  [1, 1, '1 question'],
  [2.5, 2.5, '2.5 questions'],
  [25, 25, '25 questions'],
])('%p counts as %p and reads %p', (value, count, label) => {
  expect(getQuestionCount(value)).toBe(count);
  expect(formatQuestionCountLabel(value)).toBe(label);
});
