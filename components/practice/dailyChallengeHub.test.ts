/*
 * Checks the rules of the daily challenge hub against one fixed today, so the results do not
 * depend on the clock. Two builders supply a neutral day and a bare row, and the table cases
 * override just the fields they are about. Covered are route parameters, day chips, the primary
 * button's text and pressability, and the bar heights of the week chart.
 */
import type { DailyChallengeDay, DailyChallengeSessionRow } from '@/services/dailyChallenge';
import {
  canPressDailyPrimary,
  getDailyPrimaryLabel,
  getDayMarker,
  getTrendBarHeight,
  getTrendMaxAccuracy,
  isOpenedFromHome,
  readInitialPracticeDate,
  toWeekTrend,
} from './dailyChallengeHub';

const TODAY = '2026-03-14';

const day = (fields: Partial<DailyChallengeDay>): DailyChallengeDay => ({
  practiceDate: TODAY,
  questionCount: 10,
  hasInProgress: false,
  attemptCount: 0,
  bestAccuracyPercent: null,
  isFuture: false,
  ...fields,
});

/**
 * Carries just an id and a status, hence the cast; the rules tested with it read nothing else from
 * a row.
 */
const row = (status: DailyChallengeSessionRow['status']) =>
  ({ id: status, status }) as DailyChallengeSessionRow;

// A text shorter than ten characters, or a repeated parameter arriving as an array, falls back to
// today.
test.each([
  ['2026-03-10', '2026-03-10'],
  ['2026-03-10T09:00', '2026-03-10'],
  ['2026-03', TODAY],
  [['2026-03-10', '2026-03-11'], TODAY],
  [undefined, TODAY],
])('practiceDate %p opens on %s', (raw, expected) => {
  expect(readInitialPracticeDate(raw, TODAY)).toBe(expected);
});

test.each([
  ['home', true],
  [['profile', 'home'], true],
  ['insights', false],
  [undefined, false],
])('from %p is from home: %p', (raw, expected) => {
  expect(isOpenedFromHome(raw)).toBe(expected);
});

// Progress outranks a score, and a score of 0 still counts as one. A day is missed only once it
// lies before today.
test.each([
  [
    'in progress, with a score',
    { hasInProgress: true, bestAccuracyPercent: 80 },
    { kind: 'in-progress' },
  ],
  ['a best score', { bestAccuracyPercent: 80 }, { kind: 'score', text: '80%' }],
  ['a score of 0', { bestAccuracyPercent: 0 }, { kind: 'score', text: '0%' }],
  ['a past day without a score', { practiceDate: '2026-03-13' }, { kind: 'missed' }],
  ['today without a score', {}, { kind: 'none' }],
  ['a future day', { practiceDate: '2026-03-15', isFuture: true }, { kind: 'none' }],
])('the chip of %s', (_case, fields, marker) => {
  expect(getDayMarker(day(fields), TODAY)).toEqual(marker);
});

// The PAUSED row comes second, so Continue shows that the search goes past the first row.
test.each([
  ['2026-03-15', [], 'Not available yet'],
  [TODAY, [], 'Start Daily Practice Challenge'],
  [TODAY, [row('COMPLETED'), row('PAUSED')], 'Continue'],
  [TODAY, [row('COMPLETED')], 'Practice again'],
])('the button on %s with %p rows reads %s', (selected, rows, label) => {
  expect(getDailyPrimaryLabel(selected, TODAY, rows as DailyChallengeSessionRow[])).toBe(label);
});

// Each case changes one thing in a pressable state, except the last, where an existing row makes
// up for the missing record.
test.each([
  ['a day with its set', {}, true],
  ['no record of the day', { record: undefined }, false],
  ['a set of 0 questions', { record: day({ questionCount: 0 }) }, false],
  ['a later day', { selectedDay: '2026-03-15' }, false],
  ['while loading', { loading: true }, false],
  ['after a failed load', { failed: true }, false],
  ['while busy', { busy: true }, false],
  ['rows but no record', { record: undefined, rows: [row('COMPLETED')] }, true],
])('the button is pressable with %s: %p', (_case, fields, expected) => {
  const state = {
    selectedDay: TODAY,
    today: TODAY,
    rows: [] as DailyChallengeSessionRow[],
    record: day({}) as DailyChallengeDay | undefined,
    loading: false,
    failed: false,
    busy: false,
    ...fields,
  };
  expect(canPressDailyPrimary(state)).toBe(expected);
});

// The largest score, 80, fills the track of 96; 40 gives 40 / 80 * 96 = 48, and 0 is lifted to the
// minimum of 8. The future day's 50 becomes null before the maximum is taken.
test('bars: 80, 40 and 0 are 96, 48 and 8; days without a score and future days 8', () => {
  const trend = toWeekTrend([
    day({ practiceDate: '2026-03-08', bestAccuracyPercent: 80 }),
    day({ practiceDate: '2026-03-09', bestAccuracyPercent: 40 }),
    day({ practiceDate: '2026-03-10', bestAccuracyPercent: 0 }),
    day({ practiceDate: '2026-03-11' }),
    day({ practiceDate: '2026-03-15', isFuture: true, bestAccuracyPercent: 50 }),
  ]);
  const max = getTrendMaxAccuracy(trend.points);
  expect(max).toBe(80);
  expect(trend.points.map((p) => getTrendBarHeight(p, max))).toEqual([96, 48, 8, 8, 8]);
  expect(trend.points[0].label).toBe('Sun');
  expect(trend.points[4].accuracyPercent).toBeNull();
});

// With a maximum of 0 the division is skipped, so the bars come out at the minimum instead of NaN.
test('a week without scores draws every bar at 8', () => {
  const points = toWeekTrend([day({}), day({ bestAccuracyPercent: 0 })]).points;
  expect(points.map((p) => getTrendBarHeight(p, getTrendMaxAccuracy(points)))).toEqual([8, 8]);
});
