/*
 * Table-driven checks of the pure panel rules: bar heights, fill limits, change colours, topic
 * grouping and the payload guard.
 */
import { Colors } from '@/theme';
import {
  getInsightsDeltaColor,
  getInsightsTrendBarHeights,
  getSubjectFillPercent,
  groupTopicsBySubject,
  isInsightPracticeTopicPayload,
} from './insights';

const colors = Colors.light;

// In the first row the best is 80, so 40 fills half of 96, or 48, and null gets the stub of 8. In
// the second, 5 of 100 would be 4.8 and is raised to 8. All-zero and all-null series have no best
// to divide by, yet still give stubs.
test.each([
  [
    [40, null, 80],
    [48, 8, 96],
  ],
  [
    [5, 100],
    [8, 96],
  ],
  [
    [0, 0],
    [8, 8],
  ],
  [
    [null, null],
    [8, 8],
  ],
  [[], []],
])('bars of %j are %j high', (accuracies, heights) => {
  const points = accuracies.map((accuracyPercent) => ({ accuracyPercent }));
  expect(getInsightsTrendBarHeights(points)).toEqual(heights);
});

// Out-of-range values are clamped, missing ones count as 0, and fractions pass through unrounded.
test.each([
  [130, 100],
  [-5, 0],
  [null, 0],
  [undefined, 0],
  [62.5, 62.5],
])('a subject accuracy of %p fills %p%% of its track', (accuracy, percent) => {
  expect(getSubjectFillPercent(accuracy)).toBe(percent);
});

// Only the sign picks the colour; zero and missing changes share the neutral one.
test.each([
  [4, colors.success],
  [-90, colors.error],
  [0, colors.textSecondary],
  [null, colors.textSecondary],
  [undefined, colors.textSecondary],
])('a change of %p takes %p', (change, colour) => {
  expect(getInsightsDeltaColor(change, colors)).toBe(colour);
});

test('topics group by subject in the order each subject first comes, topics kept in order', () => {
  const topic = (topicId: string, subjectName: string) => ({
    topicId,
    topicName: topicId,
    subjectName,
    accuracyPercent: 50,
  });
  // Physics comes back after Chemistry, so the case fails if only neighbouring topics are merged.
  const groups = groupTopicsBySubject([
    topic('a', 'Physics'),
    topic('b', 'Chemistry'),
    topic('c', 'Physics'),
  ]);
  expect(groups.map((g) => [g.subjectName, g.topics.map((t) => t.topicId)])).toEqual([
    ['Physics', ['a', 'c']],
    ['Chemistry', ['b']],
  ]);
  expect(groupTopicsBySubject([])).toEqual([]);
});

// The guard tests that both keys are present, not what they hold, so undefined values pass while a
// missing key fails.
test.each([
  [{ topicId: 't', questionCount: 10 }, true],
  [{ topicId: undefined, questionCount: undefined }, true],
  [{ topicId: 't' }, false],
  [{ questionCount: 5 }, false],
  [null, false],
  [undefined, false],
  ['t', false],
])('payload %j names a practice topic: %p', (payload, expected) => {
  expect(isInsightPracticeTopicPayload(payload)).toBe(expected);
});
