/*
 * Pins the display text and the spoken labels built from study statistics. Displayed changes
 * become an arrow with a magnitude, missing figures become a dash, and missing changes become null
 * or drop out of the sentence. The small formatters are tested first, then the summaries and
 * labels composed from them, so a change in a small formatter can also fail the later tests.
 */
import type { InsightsOverview, InsightsTrend } from '@/services/insights';
import {
  formatInsightsAccuracy,
  formatInsightsCountDelta,
  formatInsightsDurationDelta,
  formatInsightsMarksDelta,
  formatInsightsMockScore,
  formatInsightsPercentDelta,
  formatInsightsStatCount,
  formatStudyDuration,
  formatTrendPointValue,
  formatTrendSummary,
  getDeltaArrow,
  getInsightsDeltaTrend,
  getInsightsOverviewAccessibilityLabel,
  getInsightsStatAccessibilityLabel,
  getInsightsSubjectAccessibilityLabel,
  getInsightsTopicAccessibilityLabel,
  getInsightsTrendAccessibilityLabel,
} from './progressFormatters';

/**
 * Builds expected numbers with the runtime's own locale, so the tests hold whether 12345 is
 * grouped as "12,345" or in another way.
 */
const grouped = (n: number) => n.toLocaleString();

// A zero change and a missing change share the same arrow, but only zero has a trend; the null
// trend is what tells them apart.
test.each([
  [3, 'up', '↑'],
  [-0.5, 'down', '↓'],
  [0, 'neutral', '→'],
  [null, null, '→'],
  [undefined, null, '→'],
])('change %s trends %s', (change, trend, arrow) => {
  expect(getInsightsDeltaTrend(change)).toBe(trend);
  expect(getDeltaArrow(getInsightsDeltaTrend(change))).toBe(arrow);
});

test('figures', () => {
  expect(formatInsightsAccuracy(72.5)).toBe('72.5%');
  expect(formatInsightsAccuracy(null)).toBe('—');
  expect(formatInsightsStatCount(12345)).toBe(grouped(12345));
  expect(formatInsightsMockScore(1234.5)).toBe(grouped(1234.5));
  expect(formatInsightsMockScore(undefined)).toBe('—');
  expect(formatStudyDuration(3900)).toBe('1h 5m');
  expect(formatTrendPointValue({ accuracyPercent: 40 })).toBe('40%');
  expect(formatTrendPointValue({ accuracyPercent: null })).toBe('—');
});

// The sign shows only in the arrow: -125 seconds becomes a down arrow and the duration of 125, "2m
// 5s". Zero is a real change and still gives text, unlike the missing values in the next table.
test.each([
  [formatInsightsPercentDelta, 4.5, '↑ 4.5%'],
  [formatInsightsPercentDelta, -3, '↓ 3%'],
  [formatInsightsPercentDelta, 0, '→ 0%'],
  [formatInsightsCountDelta, -1500, `↓ ${grouped(1500)}`],
  [formatInsightsCountDelta, 0, '→ 0'],
  [formatInsightsMarksDelta, 12, '↑ 12'],
  [formatInsightsDurationDelta, -125, '↓ 2m 5s'],
  [formatInsightsDurationDelta, 0, '→ 0s'],
])('%p of %s', (format, change, text) => {
  expect(format(change)).toBe(text);
});

test.each([
  formatInsightsPercentDelta,
  formatInsightsCountDelta,
  formatInsightsMarksDelta,
  formatInsightsDurationDelta,
])('%p of a missing change is null', (format) => {
  expect(format(null)).toBeNull();
  expect(format(undefined)).toBeNull();
});

/**
 * Overrides are spread last and replace whole fields, so passing points swaps the entire list.
 * Tuesday has no accuracy, to exercise the dash inside a series.
 */
const trend = (overrides: Partial<InsightsTrend> = {}): InsightsTrend => ({
  periodLabel: 'this week',
  comparisonLabel: 'last week',
  averagePercent: 64,
  averageDelta: 5,
  points: [
    { label: 'Mon', accuracyPercent: 60 },
    { label: 'Tue', accuracyPercent: null },
  ],
  ...overrides,
});

describe('formatTrendSummary', () => {
  // The comparison needs three things at once: the flag, a delta and a comparison label. Rows two
  // to four remove one each. The last row shows that a missing average leaves the comparison
  // intact.
  test.each<[Partial<InsightsTrend>, boolean, string, string | null]>([
    [{}, true, 'Average 64% this week', '↑ 5% vs last week'],
    [{}, false, 'Average 64% this week', null],
    [{ comparisonLabel: '' }, true, 'Average 64% this week', null],
    [{ averageDelta: null }, true, 'Average 64% this week', null],
    [{ averagePercent: null }, true, 'Average — this week', '↑ 5% vs last week'],
  ])('%j comparing %s', (overrides, comparing, primary, comparison) => {
    expect(formatTrendSummary(trend(overrides), comparing)).toEqual({ primary, comparison });
  });
});

describe('spoken labels', () => {
  // The mock score is null so the label must read a dash, while the study time change is set
  // although the expected sentences never mention it.
  const overview: InsightsOverview = {
    accuracyPercent: 70,
    accuracyDelta: -4,
    questionsAttempted: 1200,
    questionsDelta: 30,
    studyTimeSeconds: 3900,
    studyTimeDeltaSeconds: 60,
    mockAvgScore: null,
    mockAvgDelta: null,
  };

  test('overview with and without comparison', () => {
    const base = `Your performance. Accuracy 70%. ${grouped(1200)} questions. Study time 1h 5m. Average mock score —.`;
    expect(getInsightsOverviewAccessibilityLabel(overview, false)).toBe(base);
    // Spoken changes keep the raw signed number, -4, instead of the arrow used on screen.
    expect(getInsightsOverviewAccessibilityLabel(overview, true)).toBe(
      `${base} Accuracy change -4 percentage points. Questions change 30.`,
    );
    // Each change sentence is dropped on its own, so losing the accuracy change leaves the
    // questions change in place.
    expect(getInsightsOverviewAccessibilityLabel({ ...overview, accuracyDelta: null }, true)).toBe(
      `${base} Questions change 30.`,
    );
  });

  test('trend', () => {
    expect(getInsightsTrendAccessibilityLabel(trend(), true)).toBe(
      'Average 64% this week ↑ 5% vs last week Mon 60%, Tue —',
    );
    // Without points or comparison, the empty parts are filtered out before joining, which leaves
    // no trailing space.
    expect(getInsightsTrendAccessibilityLabel(trend({ points: [] }), false)).toBe(
      'Average 64% this week',
    );
  });

  test.each([
    ['Accuracy', '70%', '↑ 2%', 'Accuracy. 70%. ↑ 2%'],
    ['Accuracy', '70%', null, 'Accuracy. 70%'],
    ['Accuracy', '70%', '', 'Accuracy. 70%'],
  ])('stat cell %s %s %s', (label, value, change, text) => {
    expect(getInsightsStatAccessibilityLabel(label, value, change)).toBe(text);
  });

  test('subject row', () => {
    const row = { name: 'Physics', accuracyPercent: 55, accuracyDelta: 3 };
    expect(getInsightsSubjectAccessibilityLabel(row, true)).toBe(
      'Physics. Accuracy 55%. Change 3 percentage points',
    );
    expect(getInsightsSubjectAccessibilityLabel(row, false)).toBe('Physics. Accuracy 55%');
  });

  // The const assertion keeps the variants as the literals 'focus' and 'strength'; widened to
  // string they would not fit the parameter type.
  test.each([
    ['focus', 'Area to focus on. Physics. Optics. 40% accuracy.'],
    ['strength', 'Strength. Physics. Optics. 40% accuracy.'],
  ] as const)('topic row, %s', (variant, text) => {
    expect(getInsightsTopicAccessibilityLabel('Physics', 'Optics', 40, variant)).toBe(text);
  });
});
