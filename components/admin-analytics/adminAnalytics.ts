/*
 * Turns analytics numbers into display texts, bar widths, colour names and screen-reader labels,
 * without React and without state. The small formatters feed the builders, so a count, rupee
 * amount or percent reads the same in every card that uses them. Builders return their rows in
 * drawing order, and a null text tells the card to draw nothing in that place.
 */
import type {
  AnalyticsFunnelStep,
  AnalyticsOverview,
  AnalyticsSplit,
  AnalyticsStudyMix,
} from './adminAnalyticsSample';
import { formatDashboardCount, formatDashboardRupees } from '@/utils/adminDashboard';

export type AnalyticsValueKind = 'count' | 'rupees';

export function formatAnalyticsCount(value: number): string {
  return formatDashboardCount(value);
}

export function formatAnalyticsRupees(amount: number): string {
  return formatDashboardRupees(amount);
}

/** Nearest whole percent, a half going up. */
export function formatAnalyticsPercent(value: number): string {
  // Adding 0 turns the -0 of a small negative into 0.
  return `${Math.round(value) + 0}%`;
}

/**
 * The sign lives in the arrow and the formatter receives the magnitude, so -4464 in rupees reads
 * "↓ ₹4,464". A missing change gives null, not a zero text.
 */
function formatArrowDelta(
  change: number | null | undefined,
  format: (value: number) => string,
): string | null {
  if (change === null || change === undefined) return null;
  // A zero change reads as a fall, so only growth gets the up arrow.
  return `${change > 0 ? '↑' : '↓'} ${format(Math.abs(change))}`;
}

export function formatAnalyticsCountDelta(change: number | null | undefined): string | null {
  return formatArrowDelta(change, formatDashboardCount);
}

export function formatAnalyticsRupeeDelta(change: number | null | undefined): string | null {
  return formatArrowDelta(change, formatDashboardRupees);
}

/**
 * Takes the part and the whole as counts: 190 of 248 is 76.6 and reads "77%". Null for a base of 0
 * or below keeps Infinity and NaN out of the text.
 */
export function formatAnalyticsFunnelShare(count: number, base: number): string | null {
  if (base <= 0) return null;
  return formatAnalyticsPercent((count / base) * 100);
}

/** One decimal, ties away from zero as fixed-point formatting gives them, without a final ".0". */
function oneDecimal(value: number): string {
  // Callers divide by the unit first: 284000 / 100000 is 2.84 and gives "2.8", while 1000 / 1000
  // gives "1.0" and then "1". The pattern is anchored to the end, so 10.0 becomes "10".
  return value.toFixed(1).replace(/\.0$/, '');
}

/** The short label over a chart bar: 18.4k, ₹2.8L, ₹588. */
export function formatCompactAnalyticsValue(value: number, kind: AnalyticsValueKind): string {
  // The magnitude only picks the unit; the signed value is what gets divided, so a count of -1250
  // reads "-1.3k".
  const magnitude = Math.abs(value);
  // Counts have no unit above k, so 284000 as a count reads "284k".
  if (kind !== 'rupees') {
    return magnitude >= 1000 ? `${oneDecimal(value / 1000)}k` : formatAnalyticsCount(value);
  }
  // The larger unit is tested first, because 284000 would also pass the test for k.
  if (magnitude >= 100000) return `₹${oneDecimal(value / 100000)}L`;
  if (magnitude >= 1000) return `₹${oneDecimal(value / 1000)}k`;
  return formatAnalyticsRupees(value);
}

/**
 * AnalyticsOverviewGrid compares these ids to choose a press handler, so a renamed id must change
 * there too.
 */
export type OverviewCellId = 'newStudents' | 'studyActive' | 'revenue' | 'questions';

export interface OverviewCell {
  id: OverviewCellId;
  label: string;
  value: string;
  deltaText: string | null;
}

/** The four headline cells in reading order; changes only when the period has a comparison. */
export function buildOverviewCells(
  overview: AnalyticsOverview,
  hasComparison: boolean,
): OverviewCell[] {
  // The flag wins over the data: deltas that are filled in are still dropped when there is no
  // comparison.
  const delta = (text: string | null) => (hasComparison ? text : null);
  return [
    {
      id: 'newStudents',
      label: 'New students',
      value: formatAnalyticsCount(overview.newStudents),
      deltaText: delta(formatAnalyticsCountDelta(overview.newStudentsDelta)),
    },
    {
      id: 'studyActive',
      label: 'Study-active',
      value: formatAnalyticsCount(overview.studyActive),
      deltaText: delta(formatAnalyticsCountDelta(overview.studyActiveDelta)),
    },
    {
      id: 'revenue',
      label: 'Revenue',
      value: formatAnalyticsRupees(overview.revenueInr),
      deltaText: delta(formatAnalyticsRupeeDelta(overview.revenueDeltaInr)),
    },
    {
      id: 'questions',
      label: 'Questions',
      value: formatAnalyticsCount(overview.questions),
      deltaText: delta(formatAnalyticsCountDelta(overview.questionsDelta)),
    },
  ];
}

export interface FunnelRow {
  id: string;
  label: string;
  countText: string;
  /**
   * Null on the first row, which is the whole itself, and on each row when the base is 0 or below.
   */
  shareText: string | null;
  /** Width of the bar, in percent of its track. */
  widthPercent: number;
  accessibilityLabel: string;
}

/**
 * Keeps a very small or empty step visible. It affects the bar only: 1 of 1000 is drawn 4 wide but
 * its text reads "0%".
 */
const FUNNEL_MIN_WIDTH_PERCENT = 4;

export function buildFunnelRows(steps: readonly AnalyticsFunnelStep[]): FunnelRow[] {
  // The first step is the whole that all rows are measured against, so the order of the input
  // matters. An empty list falls back to 0 and yields no rows.
  const base = steps.length > 0 ? steps[0].count : 0;
  return steps.map((step, index) => {
    const countText = formatAnalyticsCount(step.count);
    const shareText = index === 0 ? null : formatAnalyticsFunnelShare(step.count, base);
    // Same guard as in the share text, but with 0 instead of null, since the width has to be a
    // number.
    const share = base > 0 ? (step.count / base) * 100 : 0;
    // Filtering drops a null share from the label, so the first row reads "Registered 248" without
    // a stray word or space.
    return {
      id: step.id,
      label: step.label,
      countText,
      shareText,
      widthPercent: Math.max(FUNNEL_MIN_WIDTH_PERCENT, share),
      accessibilityLabel: [step.label, countText, shareText].filter(Boolean).join(' '),
    };
  });
}

/**
 * AnalyticsMixCard indexes the theme's colours with these names, so each must exist as a key
 * there.
 */
export type MixColorName = 'interactive' | 'info' | 'warning' | 'premium';

export interface MixSegmentSpec {
  key: string;
  label: string;
  percent: number;
  colorName: MixColorName;
}

export interface MixGroup {
  title: string;
  segments: MixSegmentSpec[];
}

/**
 * The order written here is the order of both the bar and the legend. Percents pass through
 * unchanged, zeros included; they are left out later by getShownMixSegments.
 */
export function buildMixGroups(mix: AnalyticsStudyMix): MixGroup[] {
  return [
    {
      title: 'Sessions',
      segments: [
        {
          key: 'practice',
          label: 'Practice',
          percent: mix.practicePercent,
          colorName: 'interactive',
        },
        { key: 'mock', label: 'Mock', percent: mix.mockPercent, colorName: 'info' },
      ],
    },
    {
      title: 'Practice modes',
      segments: [
        {
          key: 'syllabus',
          label: 'Syllabus',
          percent: mix.syllabusPercent,
          colorName: 'interactive',
        },
        { key: 'pyq', label: 'PYQ', percent: mix.pyqPercent, colorName: 'warning' },
        {
          key: 'bookmarks',
          label: 'Bookmarks',
          percent: mix.bookmarksPercent,
          colorName: 'premium',
        },
      ],
    },
  ];
}

/** The segments a mix bar and its legend show: those above 0, in order. */
export function getShownMixSegments<T extends { percent: number }>(segments: readonly T[]): T[] {
  return segments.filter((segment) => segment.percent > 0);
}

/** Each shown segment's width in percent of the bar: its part of the shown total, so they fill it. */
export function getMixSegmentWidths<T extends { percent: number }>(
  segments: readonly T[],
): { segment: T; widthPercent: number }[] {
  const shown = getShownMixSegments(segments);
  // Only shown segments count towards the total: 60, 0 and 20 give 80, hence widths of 75 and 25.
  // With none shown the map below runs over an empty list, so nothing is divided by 0.
  const total = shown.reduce((sum, segment) => sum + segment.percent, 0);
  return shown.map((segment) => ({ segment, widthPercent: (segment.percent / total) * 100 }));
}

export function formatMixLegendLabel(label: string, percent: number): string {
  return `${label} ${formatAnalyticsPercent(percent)}`;
}

export interface SplitRow {
  key: 'free' | 'pro';
  label: string;
  /** Part of the total, from 0 to 1. */
  share: number;
  countText: string;
  percentText: string;
  accessibilityLabel: string;
}

/**
 * The share stays unrounded for the bar, while each percent text is rounded on its own. 217 and 31
 * of 248 give shares of 0.875 and 0.125 but read "88%" and "13%", a sum of 101.
 */
export function buildSplitRows(split: AnalyticsSplit): SplitRow[] {
  const total = split.free + split.pro;
  const row = (key: SplitRow['key'], label: string, count: number): SplitRow => {
    const share = total > 0 ? count / total : 0;
    const countText = formatAnalyticsCount(count);
    const percentText = formatAnalyticsPercent(share * 100);
    return {
      key,
      label,
      share,
      countText,
      percentText,
      accessibilityLabel: `${label} ${countText} ${percentText}`,
    };
  };
  return [row('free', 'Free', split.free), row('pro', 'Pro', split.pro)];
}

/** "Label value", then the change text when there is one. */
export function buildStatAccessibilityLabel(
  label: string,
  value: string,
  deltaText: string | null | undefined,
): string {
  return deltaText ? `${label} ${value} ${deltaText}` : `${label} ${value}`;
}

/**
 * Expects a percent, not a fraction: 8 gives "Failed 8% of attempts".
 */
export function formatFailedPaymentsFooter(ratePercent: number): string {
  return `Failed ${formatAnalyticsPercent(ratePercent)} of attempts`;
}
