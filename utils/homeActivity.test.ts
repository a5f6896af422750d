/*
 * Exercises the home helpers with hand-built sessions and attempts, from single conversions up to
 * the whole home bundle. Two builders supply complete default records, so each case spells out
 * only the fields it is about. The merge cases pass those records through conversion, sorting and
 * cutting, then compare short kind-and-id strings. The tables after them pin the comparator, the
 * percent and minute rounding, and the label fallbacks one function at a time.
 */
import type { MockAttemptSummary } from '@/services/mockTypes';
import type { PracticeSession } from '@/services/practiceTypes';
import {
  buildStudentHomeData,
  compareCompletedAtDesc,
  estimatePracticeMinutes,
  getMockAccuracyPercent,
  getScopeTopicLabel,
  mergeHomeActivityItems,
  toHomePracticeActivityItem,
} from './homeActivity';

/**
 * Builds a finished session with 6 of 8 questions correct. The completedAt argument is spread
 * last, so it wins over the same key in extra. Passing undefined leaves the key out altogether,
 * while null is stored as null.
 */
function practice(
  id: string,
  completedAt: string | null | undefined,
  extra: Partial<PracticeSession> = {},
): PracticeSession {
  return {
    _id: id,
    userId: 'u',
    activity: 'PRACTICE',
    mode: 'SYLLABUS',
    status: 'COMPLETED',
    scope: { subjectId: { _id: 's', name: 'Physics' }, topicId: { _id: 't', name: 'Kinematics' } },
    startedAt: '2026-01-01T00:00:00Z',
    lastActivityAt: '2026-01-01T09:00:00Z',
    totalTimeSpent: 0,
    questionCount: { total: 8, attempted: 8, correct: 6, incorrect: 2, skipped: 0 },
    ...extra,
    ...(completedAt === undefined ? {} : { completedAt }),
  };
}

/**
 * The cast lets a case pass undefined as completedAt, which the summary type may not allow.
 */
function mock(id: string, completedAt: string | null, extra: Partial<MockAttemptSummary> = {}) {
  return {
    sessionId: id,
    title: `Mock ${id}`,
    score: 45,
    maxScore: 90,
    percentile: null,
    resultsVisible: true,
    resultsAvailableAt: null,
    completedAt,
    ...extra,
  } as MockAttemptSummary;
}

/**
 * Reduces items to strings such as "practice:p1", so a failed case shows the order at a glance.
 * The kind is included because the two sources number their ids separately.
 */
const ids = (items: { kind: string; sessionId: string }[]) =>
  items.map((item) => `${item.kind}:${item.sessionId}`);

describe('mergeHomeActivityItems', () => {
  // In the unreadable-times case the keys are NaN for p1 and m3, negative infinity for m1 and a
  // negative number for p2, whose date lies before 1970. That gives m2, p2, m1, then p1 before m3,
  // because two NaN keys compare equal and practice items are joined first.
  test.each([
    [
      'the five newest of four practice sessions and three mock attempts',
      [
        practice('p1', '2026-01-07T10:00:00Z'),
        practice('p2', '2026-01-05T10:00:00Z'),
        practice('p3', '2026-01-03T10:00:00Z'),
        practice('p4', '2026-01-01T10:00:00Z'),
      ],
      [
        mock('m1', '2026-01-06T10:00:00Z'),
        mock('m2', '2026-01-04T10:00:00Z'),
        mock('m3', '2026-01-02T10:00:00Z'),
      ],
      ['practice:p1', 'mock:m1', 'practice:p2', 'mock:m2', 'practice:p3'],
    ],
    [
      'the same instant keeps practice first, and two mocks keep their reply order',
      [practice('p1', '2026-01-02T10:00:00.000Z')],
      [mock('m1', '2026-01-02T10:00:00Z'), mock('m2', '2026-01-02T10:00:00Z')],
      ['practice:p1', 'mock:m1', 'mock:m2'],
    ],
    [
      'unreadable and missing times go last, after null, which is after every real time',
      [
        practice('p1', 'not a date', { lastActivityAt: 'neither' }),
        practice('p2', '1969-12-31T00:00:00Z'),
      ],
      [mock('m1', null), mock('m2', '2026-01-01T00:00:00Z'), mock('m3', undefined as never)],
      ['mock:m2', 'practice:p2', 'mock:m1', 'practice:p1', 'mock:m3'],
    ],
    [
      'a finished session without completedAt is placed by its last activity',
      [
        practice('p1', '2026-01-02T00:00:00Z'),
        practice('p2', null, { lastActivityAt: '2026-01-03T00:00:00Z' }),
      ],
      [],
      ['practice:p2', 'practice:p1'],
    ],
    ['no practice and no mocks give nothing', [], [], []],
  ])('%s', (_name, recentPractice, recentMocks, expected) => {
    expect(ids(mergeHomeActivityItems({ recentPractice, recentMocks }))).toEqual(expected);
  });

  // With a limit of 1 only the newer mock remains, which shows that cutting happens after sorting:
  // cutting first would have kept the practice item.
  test('a limit other than five', () => {
    const items = mergeHomeActivityItems({
      recentPractice: [practice('p1', '2026-01-01T00:00:00Z')],
      recentMocks: [mock('m1', '2026-01-02T00:00:00Z')],
      limit: 1,
    });
    expect(ids(items)).toEqual(['mock:m1']);
  });
});

// The third row writes one instant in two ways: 05:30 at offset +05:30 is midnight UTC, so the
// result is 0. Comparing the strings themselves would have called them different.
test.each([
  ['2026-01-02T00:00:00Z', '2026-01-01T00:00:00Z', -1],
  ['2026-01-01T00:00:00Z', '2026-01-02T00:00:00Z', 1],
  ['2026-01-01T05:30:00+05:30', '2026-01-01T00:00:00Z', 0],
  [null, '2026-01-01T00:00:00Z', 1],
  [null, null, 0],
  ['garbage', null, 1],
  [undefined, 'garbage', 0],
])('compareCompletedAtDesc(%p, %p) has the sign of %p', (a, b, sign) => {
  // Only the sign matters to a sort, so the size of the result is left open.
  expect(Math.sign(compareCompletedAtDesc(a, b))).toBe(sign);
});

// 6 correct of 8 gives the 75 percent expected here.
test('a practice session becomes an item with its subject, title, count and score', () => {
  expect(toHomePracticeActivityItem(practice('p1', '2026-01-01T00:00:00Z'))).toEqual({
    kind: 'practice',
    sessionId: 'p1',
    completedAt: '2026-01-01T00:00:00Z',
    subjectName: 'Physics',
    title: 'Kinematics',
    questionCount: 8,
    accuracyPercent: 75,
  });
  // A subject given as a bare id has no name to show, and the missing count must become 0 instead
  // of throwing. The null completedAt falls back to the builder's lastActivityAt.
  const bare = practice('p2', null, {
    scope: { subjectId: 'id-only' },
    questionCount: undefined as never,
  });
  expect(toHomePracticeActivityItem(bare)).toMatchObject({
    subjectName: null,
    title: 'Syllabus practice',
    questionCount: 0,
    accuracyPercent: 0,
    completedAt: '2026-01-01T09:00:00Z',
  });
});

// Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1, while 0.5 of 200 is
// 0.25 and gives 0. A negative score stays negative, with -11.1 becoming -11.
test.each([
  [45, 90, 50],
  [1, 8, 13],
  [1, 200, 1],
  [0.5, 200, 0],
  [45, 0, null],
  [45, null, null],
  [null, 90, null],
  [-10, 90, -11],
])('getMockAccuracyPercent(%p, %p) = %p', (score, max, percent) => {
  expect(getMockAccuracyPercent(score, max)).toBe(percent);
});

// 4 questions come to 5.2 minutes and round to 5, and 5 come to 6.5 and round to 7. Zero, negative
// and non-finite counts get the minimum of 5.
test.each([
  [1, 5],
  [4, 5],
  [5, 7],
  [10, 13],
  [15, 20],
  [20, 26],
  [30, 39],
  [50, 65],
  [0, 5],
  [-3, 5],
  [Number.NaN, 5],
  [Number.POSITIVE_INFINITY, 5],
])('estimatePracticeMinutes(%p) = %p', (count, minutes) => {
  expect(estimatePracticeMinutes(count)).toBe(minutes);
});

// An empty name counts as missing, and a reference that is only an id yields no name, so the
// search moves on to the chapter, then the fallback, then "Practice".
test.each([
  [{ topicName: 'Kinematics', chapterName: 'Mechanics' }, 'x', 'Kinematics'],
  [{ topicName: '', chapterName: 'Mechanics' }, 'x', 'Mechanics'],
  [
    { topicId: { _id: 't', name: 'Optics' }, chapterId: { _id: 'c', name: 'Light' } },
    'x',
    'Optics',
  ],
  [{ topicId: 't', chapterId: { _id: 'c', name: 'Light' } }, 'x', 'Light'],
  [{ topicId: 't', chapterId: 'c' }, 'Fallback', 'Fallback'],
  [null, undefined, 'Practice'],
])('getScopeTopicLabel(%j, %p) = %p', (scope, fallback, label) => {
  expect(getScopeTopicLabel(scope, fallback)).toBe(label);
});

// The cards carry only an id, since the builder slices the list without reading the cards.
test('six unfinished sessions in a reply still give five continue cards', () => {
  const card = (id: string) => ({ id }) as never;
  const data = buildStudentHomeData({
    preparation: {
      totalQuestions: 1,
      accuracyPercent: null,
      mockTestsCompleted: 0,
      topicsPracticed: 1,
    },
    incomplete: ['a', 'b', 'c', 'd', 'e', 'f'].map(card),
    nextTopics: [],
    recentPractice: [],
    recentMocks: [],
  });
  expect(data.continueSessions.map((c) => c.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(data.recentActivity).toEqual([]);
});
