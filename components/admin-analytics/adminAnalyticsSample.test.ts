/*
 * Checks the sample records of each period and how they are narrowed to one exam. Asking for all
 * exams returns the stored record; a single exam scales counts and amounts by its share and
 * reworks the summaries, while comparison texts, the study mix and the failure rate stay as they
 * are. The tests go from scaleCount alone, through the sums inside each stored record, to worked
 * examples for each exam and the edge cases of scaling.
 */
import {
  ANALYTICS_EXAMS,
  ANALYTICS_PERIODS,
  getMockAdminAnalytics,
  scaleAnalytics,
  scaleCount,
  type AdminAnalytics,
  type AnalyticsExamId,
  type AnalyticsPeriodId,
} from './adminAnalyticsSample';

const values = (record: AdminAnalytics, trend: 'activityTrend' | 'revenueTrend') =>
  record[trend].points.map((point) => point.value);
const counts = (record: AdminAnalytics) => record.funnel.map((step) => step.count);

test('the chips list the periods and exams in order', () => {
  expect(ANALYTICS_PERIODS.map((p) => `${p.id}:${p.label}`)).toEqual([
    '7d:7 days',
    '30d:30 days',
    'all:All time',
  ]);
  expect(ANALYTICS_EXAMS.map((e) => `${e.id}:${e.label}`)).toEqual([
    'all:All exams',
    'neet:NEET',
    'jee:JEE',
  ]);
});

// 3 × 0.28 is 0.84 and rounds to 1; 186 × 0.72 is 133.92 and rounds to 134. Results below zero are
// held at 0. toBe tells 0 from -0, so the -0.5 row also demands a plain 0, where Math.round alone
// would give -0.
test.each([
  [3, 0.28, 1],
  [2100, 0.28, 588],
  [1400, 0.28, 392],
  [186, 0.72, 134],
  [0.5, 1, 1],
  [-0.5, 1, 0],
  [-40, 0.72, 0],
])('scaleCount(%p, %p) is %p', (value, share, scaled) => {
  expect(scaleCount(value, share)).toBe(scaled);
});

describe.each(['7d', '30d', 'all'] as AnalyticsPeriodId[])('period %s with all exams', (period) => {
  // toBe compares identity here: two calls must return the same object, not equal copies. The dot
  // is the separator that scaling puts before an exam name, so its absence shows an untouched
  // text.
  test('is the stored record itself, its texts unchanged', () => {
    const record = getMockAdminAnalytics(period, 'all');
    expect(record).toBe(getMockAdminAnalytics(period, 'all'));
    expect(record.examId).toBe('all');
    expect(record.period).toBe(period);
    expect(record.activityTrend.summary).not.toContain('·');
  });
});

describe.each(['7d', '30d', 'all'] as AnalyticsPeriodId[])('the sample of %s', (period) => {
  const record = getMockAdminAnalytics(period, 'all');

  // These sums hold for the stored records only. Scaling rounds each number on its own, so for 7
  // days and NEET free and Pro give 156 + 22 = 178 against a first step of 179.
  test('adds up: the revenue bars make the revenue, free and Pro make the funnel from first step to last', () => {
    expect(values(record, 'revenueTrend').reduce((sum, value) => sum + value, 0)).toBe(
      record.overview.revenueInr,
    );
    const funnel = counts(record);
    expect(record.split.free + record.split.pro).toBe(funnel[0]);
    expect(record.split.pro).toBe(funnel.at(-1));
  });

  test('narrows down the funnel and names its study-active students in the summary', () => {
    const funnel = counts(record);
    // The slice shifts the index by one, so funnel[i] is the step before count. Equal neighbours
    // are allowed.
    funnel.slice(1).forEach((count, i) => expect(count).toBeLessThanOrEqual(funnel[i]));
    // The pattern is anchored at the start and holds the bare number, so the summary must open
    // with ungrouped digits.
    expect(record.activityTrend.summary).toMatch(
      new RegExp(`^${record.overview.studyActive} study-active students `),
    );
  });
});

// The NEET share is 0.72: 28400 becomes 20448 exactly, 62 becomes 44.64 and then 45, and 1248
// becomes 898.56 and then 899. Each funnel step is scaled from its own stored count, as in 248 ×
// 0.72 = 178.56, which gives 179.
test('7 days, NEET: the worked example', () => {
  const record = getMockAdminAnalytics('7d', 'neet');
  expect(record.examId).toBe('neet');
  expect(record.overview).toEqual({
    newStudents: 10,
    newStudentsDelta: 2,
    studyActive: 45,
    studyActiveDelta: 8,
    revenueInr: 20448,
    revenueDeltaInr: 4464,
    questions: 899,
    questionsDelta: 134,
  });
  expect(values(record, 'activityTrend')).toEqual([27, 32, 30, 37, 35, 45, 40]);
  expect(counts(record)).toEqual([179, 137, 102, 22]);
  expect(record.split).toEqual({ free: 156, pro: 22 });
  expect(record.activityTrend.summary).toBe('45 study-active students · NEET');
  // The revenue text names the exam but keeps the all-exams amount; comparisons stay unscaled.
  expect(record.revenueTrend.summary).toBe('₹28,400 NEET payments');
  expect(record.activityTrend.comparison).toBe('↑ 11 vs last week');
  expect(record.revenueTrend.comparison).toBe('↑ ₹6,200 vs last week');
  expect(record.studyMix).toEqual(getMockAdminAnalytics('7d', 'all').studyMix);
  expect(record.failedPaymentRatePercent).toBe(8);
  expect(record.hasComparison).toBe(true);
});

// The JEE share is 0.28: 2100 and 1400 become 588 and 392. Free is 217 × 0.28 = 60.76 and Pro 31 ×
// 0.28 = 8.68, rounded to 61 and 9, one more in sum than the 69 registered.
test('7 days, JEE: a delta of 0.84 rounds to 1, the revenue bars and the funnel', () => {
  const record = getMockAdminAnalytics('7d', 'jee');
  expect(record.overview.newStudentsDelta).toBe(1);
  expect(values(record, 'revenueTrend').slice(0, 2)).toEqual([588, 392]);
  expect(counts(record)).toEqual([69, 53, 40, 9]);
  expect(record.split).toEqual({ free: 61, pro: 9 });
  expect(record.revenueTrend.summary).toBe('₹28,400 JEE payments');
});

test('30 days, NEET', () => {
  const record = getMockAdminAnalytics('30d', 'neet');
  expect(record.overview.studyActive).toBe(134);
  expect(record.activityTrend.summary).toBe('134 study-active students · NEET');
  expect(record.revenueTrend.summary).toBe('₹96,400 NEET payments');
  expect(record.activityTrend.comparison).toBe('↑ 22 vs last month');
});

// A null delta has to stay null through scaling. Turned into 0, it would claim a measured change
// of nothing where there is no earlier period to compare with.
test.each(['all', 'neet', 'jee'] as AnalyticsExamId[])(
  'all time with %s has no comparison at all',
  (exam) => {
    const record = getMockAdminAnalytics('all', exam);
    expect(record.hasComparison).toBe(false);
    const { newStudentsDelta, studyActiveDelta, revenueDeltaInr, questionsDelta } = record.overview;
    expect([newStudentsDelta, studyActiveDelta, revenueDeltaInr, questionsDelta]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(record.activityTrend.comparison).toBeNull();
    expect(record.revenueTrend.comparison).toBeNull();
  },
);

test('all time, JEE', () => {
  const record = getMockAdminAnalytics('all', 'jee');
  expect(record.overview.newStudents).toBe(69);
  expect(record.overview.studyActive).toBe(52);
  expect(record.overview.questions).toBe(5158);
  expect(record.activityTrend.summary).toBe('52 study-active students · JEE');
  expect(record.failedPaymentRatePercent).toBe(7);
});

// 100000 × 0.72 is written as 72000, not 72,000, unlike the grouped counts in the overview cells.
// Calling scaleAnalytics directly lets the test use a number the samples need not hold.
test('the summary number is written without digit grouping', () => {
  const base = getMockAdminAnalytics('7d', 'all');
  const large = { ...base, overview: { ...base.overview, studyActive: 100000 } };
  expect(scaleAnalytics(large, 'neet').activityTrend.summary).toBe(
    '72000 study-active students · NEET',
  );
});

// The floor at 0 covers deltas as well as values, so -6200 comes out as 0 and not as -4464. The
// spreads build a new record because the stored overview is frozen.
test('negative values and deltas scale to 0', () => {
  const base = getMockAdminAnalytics('7d', 'all');
  const falling = {
    ...base,
    overview: { ...base.overview, newStudentsDelta: -9, revenueDeltaInr: -6200, questions: -1 },
  };
  const scaled = scaleAnalytics(falling, 'neet');
  expect(scaled.overview.newStudentsDelta).toBe(0);
  expect(scaled.overview.revenueDeltaInr).toBe(0);
  expect(scaled.overview.questions).toBe(0);
});

// Comparing the serialised text before and after catches a change at any depth. The frozen check
// looks at the overview object alone, since Object.isFrozen says nothing about nested objects.
test('scaling never alters the stored records', () => {
  const before = JSON.stringify(getMockAdminAnalytics('7d', 'all'));
  getMockAdminAnalytics('7d', 'neet');
  getMockAdminAnalytics('7d', 'jee');
  expect(JSON.stringify(getMockAdminAnalytics('7d', 'all'))).toBe(before);
  expect(Object.isFrozen(getMockAdminAnalytics('7d', 'all').overview)).toBe(true);
});
