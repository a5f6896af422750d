/*
 * Checks the colour, progress and reason-label helpers of the practice home screen with literal
 * tables. The colour tests pass a whole theme table and compare with one of its entries, so they
 * pin which subject is chosen rather than a colour value.
 */
import { Subject } from '@/theme';
import type { PracticeSession } from '@/services/practiceTypes';
import {
  formatRecommendationReason,
  getContinueProgress,
  getRecentSessionColor,
} from './practiceHome';

const withSubject = (subjectId: PracticeSession['scope']['subjectId']) =>
  ({ scope: { subjectId } }) as Pick<PracticeSession, 'scope'>;

// Rows with a recognised subject show that the index is ignored, even for a longer name or other
// letter case. Mathematics has no colour of its own, so index 3 wraps round to the first fallback.
test.each([
  ['Organic Chemistry', 0, 'chemistry'],
  ['Organic Chemistry', 3, 'chemistry'],
  ['PHYSICS', 2, 'physics'],
  ['Mathematics', 3, 'physics'],
  ['Mathematics', 4, 'chemistry'],
  ['Mathematics', 5, 'biology'],
] as const)('a session of %s at index %i takes the %s colour', (name, index, key) => {
  const session = withSubject({ _id: 's1', name });
  expect(getRecentSessionColor(session, index, Subject.light)).toBe(Subject.light[key]);
});

test('a subject given only as an id takes the colour of its position', () => {
  expect(getRecentSessionColor(withSubject('s1'), 1, Subject.dark)).toBe(Subject.dark.chemistry);
});

// An overshoot of 12 out of 10 keeps its raw numbers, and only the fill stops at 1.
test.each([
  [{ total: 10, attempted: 3 }, 3, 10, 0.3],
  [{ total: 10, attempted: 12 }, 12, 10, 1],
  [{ total: 0, attempted: 0 }, 0, 0, 0],
  [undefined, 0, 0, 0],
])('progress of %p', (count, attempted, total, fill) => {
  const card = { questionCount: count as never };
  expect(getContinueProgress(card)).toEqual({ attempted, total, fill });
});

test.each([
  ['continuity', 'Pick up where you left'],
  ['syllabus_order', 'Next in syllabus'],
  ['review', 'Worth another look'],
  ['other', ''],
  [undefined, ''],
])('reason %p reads %p', (reason, label) => {
  expect(formatRecommendationReason(reason)).toBe(label);
});
