/*
 * Pins the texts, widths and labels that the analytics cards draw. The formatters are tested alone
 * on edge values, then the builders run on the 7-day, all-exams sample, with small hand-made
 * inputs for zero, tiny and empty cases. Expected texts in the sample-based tests follow that
 * sample's numbers, so a change to the sample needs a change here.
 */
import {
  buildFunnelRows,
  buildMixGroups,
  buildOverviewCells,
  buildSplitRows,
  formatAnalyticsCount,
  formatAnalyticsCountDelta,
  formatAnalyticsFunnelShare,
  formatAnalyticsPercent,
  formatAnalyticsRupeeDelta,
  formatAnalyticsRupees,
  formatCompactAnalyticsValue,
  formatFailedPaymentsFooter,
  getMixSegmentWidths,
} from './adminAnalytics';
import { getMockAdminAnalytics, type AnalyticsFunnelStep } from './adminAnalyticsSample';

// Digits are grouped the Indian way, the last three and then pairs, so 284000 reads 2,84,000.
describe('analytics formatters', () => {
  test.each([
    [1248, '1,248'],
    [284000, '2,84,000'],
  ])('count %p reads %p', (value, text) => expect(formatAnalyticsCount(value)).toBe(text));

  test('rupees', () => expect(formatAnalyticsRupees(28400)).toBe('₹28,400'));

  // 12.5 and 87.5 are two parts of one whole, yet both halves go up, so a pair of shown percents
  // can add up to 101.
  test.each([
    [8, '8%'],
    [12.5, '13%'],
    [87.5, '88%'],
    [0, '0%'],
    [-0.4, '0%'],
  ])('percent %p reads %p', (value, text) => expect(formatAnalyticsPercent(value)).toBe(text));

  // The arrow carries the sign and the number is the bare magnitude. Null and undefined both give
  // null, which is kept apart from a real change of 0.
  test.each([
    [3, '↑ 3'],
    [0, '↓ 0'],
    [-1200, '↓ 1,200'],
    [null, null],
    [undefined, null],
  ])('count change %p reads %p', (change, text) => {
    expect(formatAnalyticsCountDelta(change)).toBe(text);
  });

  test.each([
    [6200, '↑ ₹6,200'],
    [0, '↓ ₹0'],
    [-4464, '↓ ₹4,464'],
    [null, null],
  ])('rupee change %p reads %p', (change, text) => {
    expect(formatAnalyticsRupeeDelta(change)).toBe(text);
  });

  // 190 / 248 is 76.6 percent and reads 77%; 31 / 248 is exactly 12.5 and goes up to 13%. A base
  // of 0 or below has no meaningful share.
  test.each([
    [190, 248, '77%'],
    [31, 248, '13%'],
    [5, 0, null],
    [5, -1, null],
  ])('funnel share of %p in %p is %p', (count, base, text) => {
    expect(formatAnalyticsFunnelShare(count, base)).toBe(text);
  });

  // 1250 is the tie case: 1.25 becomes 1.3, and the negative mirrors it as -1.3 instead of
  // rounding towards zero. 999 and 1000 mark the edge where the k unit starts. The const assertion
  // keeps each kind a literal type, as the function's parameter requires.
  test.each([
    [38, 'count', '38'],
    [1500, 'count', '1.5k'],
    [1000, 'count', '1k'],
    [18420, 'count', '18.4k'],
    [1250, 'count', '1.3k'],
    [10000, 'count', '10k'],
    [-1250, 'count', '-1.3k'],
    [999, 'count', '999'],
    [284000, 'rupees', '₹2.8L'],
    [100000, 'rupees', '₹1L'],
    [2100, 'rupees', '₹2.1k'],
    [1456, 'rupees', '₹1.5k'],
    [2000, 'rupees', '₹2k'],
    [588, 'rupees', '₹588'],
    [0, 'rupees', '₹0'],
    [0, 'count', '0'],
  ] as const)('compact %p as %s reads %p', (value, kind, text) => {
    expect(formatCompactAnalyticsValue(value, kind)).toBe(text);
  });

  test('the failed-payment footer', () => {
    expect(formatFailedPaymentsFooter(8)).toBe('Failed 8% of attempts');
  });
});

describe('overview cells', () => {
  test('7 days, all exams: values and changes in reading order', () => {
    const { overview } = getMockAdminAnalytics('7d', 'all');
    expect(buildOverviewCells(overview, true)).toEqual([
      { id: 'newStudents', label: 'New students', value: '14', deltaText: '↑ 3' },
      { id: 'studyActive', label: 'Study-active', value: '62', deltaText: '↑ 11' },
      { id: 'revenue', label: 'Revenue', value: '₹28,400', deltaText: '↑ ₹6,200' },
      { id: 'questions', label: 'Questions', value: '1,248', deltaText: '↑ 186' },
    ]);
  });

  // The sample's deltas are filled in here, so the nulls can come only from the false flag.
  test('without a comparison no cell shows a change, whatever the deltas hold', () => {
    const { overview } = getMockAdminAnalytics('7d', 'all');
    expect(buildOverviewCells(overview, false).map((cell) => cell.deltaText)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('funnel rows', () => {
  // Each share is measured against the first step, not the one before: 142 of 248 gives 57%,
  // whereas 142 of 190 would give 75%.
  test('7 days, all exams: the first bar is full and has no share', () => {
    const rows = buildFunnelRows(getMockAdminAnalytics('7d', 'all').funnel);
    expect(rows.map((r) => [r.label, r.shareText, r.countText, r.accessibilityLabel])).toEqual([
      ['Registered', null, '248', 'Registered 248'],
      ['Onboarded', '77%', '190', 'Onboarded 190 77%'],
      ['Studied', '57%', '142', 'Studied 142 57%'],
      ['Pro', '13%', '31', 'Pro 31 13%'],
    ]);
    expect(rows[0].widthPercent).toBe(100);
    // The width keeps the unrounded 12.5 while the text beside it reads 13%.
    expect(rows[3].widthPercent).toBeCloseTo(12.5);
  });

  // 3 out of 0 would be Infinity. The guard makes the share 0, and the minimum then lifts the bar
  // to 4.
  test('a first count of 0 gives no shares and every bar at the 4 percent minimum', () => {
    const steps: AnalyticsFunnelStep[] = [
      { id: 'registered', label: 'Registered', count: 0 },
      { id: 'onboarded', label: 'Onboarded', count: 3 },
    ];
    const rows = buildFunnelRows(steps);
    expect(rows.map((r) => [r.shareText, r.widthPercent])).toEqual([
      [null, 4],
      [null, 4],
    ]);
  });

  // 1 of 1000 is 0.1 percent. Only the width is raised; the text still gives the rounded share.
  test('a tiny step is raised to 4 percent', () => {
    const steps: AnalyticsFunnelStep[] = [
      { id: 'registered', label: 'Registered', count: 1000 },
      { id: 'pro', label: 'Pro', count: 1 },
    ];
    expect(buildFunnelRows(steps)[1]).toMatchObject({ widthPercent: 4, shareText: '0%' });
  });

  test('no steps, no rows', () => expect(buildFunnelRows([])).toEqual([]));
});

describe('study mix', () => {
  // A colour may come back in another group, as interactive does, but none repeats within a group,
  // where it tells the segments apart.
  test('two groups with their segments, keys and colours in order', () => {
    const groups = buildMixGroups(getMockAdminAnalytics('7d', 'all').studyMix);
    expect(
      groups.map((g) => [g.title, g.segments.map((s) => `${s.key}:${s.percent}:${s.colorName}`)]),
    ).toEqual([
      ['Sessions', ['practice:78:interactive', 'mock:22:info']],
      ['Practice modes', ['syllabus:61:interactive', 'pyq:28:warning', 'bookmarks:11:premium']],
    ]);
  });

  // The shown total is 60 + 20 = 80, so the widths are 60 / 80 = 75 and 20 / 80 = 25.
  test('a 0 percent segment is left out and the others fill the bar', () => {
    const widths = getMixSegmentWidths([
      { key: 'syllabus', percent: 60 },
      { key: 'pyq', percent: 0 },
      { key: 'bookmarks', percent: 20 },
    ]);
    expect(widths.map((w) => [w.segment.key, w.widthPercent])).toEqual([
      ['syllabus', 75],
      ['bookmarks', 25],
    ]);
  });
});

describe('free and Pro split', () => {
  // 217 and 31 of 248 are 87.5 and 12.5 percent, and both ties go up.
  test('7 days, all exams: the percents are rounded apart and add up to 101', () => {
    const rows = buildSplitRows(getMockAdminAnalytics('7d', 'all').split);
    expect(rows.map((r) => [r.label, r.percentText, r.countText, r.accessibilityLabel])).toEqual([
      ['Free', '88%', '217', 'Free 217 88%'],
      ['Pro', '13%', '31', 'Pro 31 13%'],
    ]);
  });

  // Guards against 0 / 0, which would put NaN into the width and the text.
  test('0 and 0 give empty shares and 0% on both rows', () => {
    const rows = buildSplitRows({ free: 0, pro: 0 });
    expect(rows.map((r) => [r.share, r.percentText, r.countText])).toEqual([
      [0, '0%', '0'],
      [0, '0%', '0'],
    ]);
  });
});
