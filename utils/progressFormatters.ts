/*
 * Turns study statistics into display text and into sentences for screen readers. A single number
 * check decides between a figure and its fallback: a dash for a missing value, null for a missing
 * change. Changes pass through one shared formatter that puts the direction in an arrow and the
 * size in a caller-supplied format. The trend summary and the accessibility labels are then
 * composed from these pieces, and leave out comparisons when the caller's flag is off.
 */
import type {
  InsightsOverview,
  InsightsSubjectStat,
  InsightsTrend,
  InsightsTrendPoint,
} from '@/services/insights';
import { formatPracticeDuration } from './practiceFormatters';

export type InsightsDeltaTrend = 'up' | 'down' | 'neutral';

type MaybeNumber = number | null | undefined;

/**
 * Zero counts as a number here, so a plain truthiness test would not do: it would turn 0% into a
 * dash. NaN is rejected along with null and undefined.
 */
const isNumber = (value: MaybeNumber): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * Null means there is no change to report, which differs from 'neutral', a measured change of
 * exactly zero.
 */
export function getInsightsDeltaTrend(change: MaybeNumber): InsightsDeltaTrend | null {
  if (!isNumber(change)) return null;
  if (change > 0) return 'up';
  if (change < 0) return 'down';
  return 'neutral';
}

/**
 * A null trend gets the same flat arrow as 'neutral', so callers that must tell them apart have to
 * check for null first.
 */
export function getDeltaArrow(trend: InsightsDeltaTrend | null): string {
  if (trend === 'up') return '↑';
  if (trend === 'down') return '↓';
  return '→';
}

export function formatInsightsAccuracy(percent: MaybeNumber): string {
  return isNumber(percent) ? `${percent}%` : '—';
}

export function formatInsightsStatCount(count: number): string {
  return count.toLocaleString();
}

export function formatInsightsMockScore(score: MaybeNumber): string {
  return isNumber(score) ? score.toLocaleString() : '—';
}

export function formatStudyDuration(seconds: MaybeNumber): string {
  return formatPracticeDuration(seconds);
}

/**
 * The formatter receives the absolute value because the arrow already carries the sign: -3 with a
 * percent format gives "↓ 3%". Null is returned before any text is built, so callers can hide the
 * change altogether.
 */
function formatDelta(change: MaybeNumber, show: (absolute: number) => string): string | null {
  if (!isNumber(change)) return null;
  return `${getDeltaArrow(getInsightsDeltaTrend(change))} ${show(Math.abs(change))}`;
}

export function formatInsightsPercentDelta(change: MaybeNumber): string | null {
  return formatDelta(change, (absolute) => `${absolute}%`);
}

export function formatInsightsCountDelta(change: MaybeNumber): string | null {
  return formatDelta(change, (absolute) => absolute.toLocaleString());
}

export function formatInsightsMarksDelta(change: MaybeNumber): string | null {
  return formatDelta(change, (absolute) => absolute.toLocaleString());
}

export function formatInsightsDurationDelta(change: MaybeNumber): string | null {
  // The study time formatter can be passed directly, since it takes the absolute seconds as its
  // one argument.
  return formatDelta(change, formatStudyDuration);
}

export function formatTrendPointValue(point: Pick<InsightsTrendPoint, 'accuracyPercent'>): string {
  return isNumber(point.accuracyPercent) ? `${point.accuracyPercent}%` : '—';
}

export interface TrendSummary {
  primary: string;
  comparison: string | null;
}

/**
 * The average and the comparison are judged separately, so a missing average reads as a dash while
 * its change can still be shown.
 */
export function formatTrendSummary(trend: InsightsTrend, hasComparison: boolean): TrendSummary {
  const primary = isNumber(trend.averagePercent)
    ? `Average ${trend.averagePercent}% ${trend.periodLabel}`
    : `Average — ${trend.periodLabel}`;
  const delta = formatInsightsPercentDelta(trend.averageDelta);
  // A zero change still compares, because its text "→ 0%" is not empty. A null delta or an empty
  // label gives null rather than a half-finished "vs" phrase.
  const comparison =
    hasComparison && delta && trend.comparisonLabel ? `${delta} vs ${trend.comparisonLabel}` : null;
  return { primary, comparison };
}

export function getInsightsOverviewAccessibilityLabel(
  overview: InsightsOverview,
  hasComparison: boolean,
): string {
  // These sentences appear with or without a comparison. A missing question count is read as 0,
  // since the count formatter calls a method on its argument and needs a real number.
  const sentences = [
    'Your performance.',
    `Accuracy ${formatInsightsAccuracy(overview.accuracyPercent)}.`,
    `${formatInsightsStatCount(overview.questionsAttempted ?? 0)} questions.`,
    `Study time ${formatStudyDuration(overview.studyTimeSeconds)}.`,
    `Average mock score ${formatInsightsMockScore(overview.mockAvgScore)}.`,
  ];
  // The signed number is spoken as it is, so a drop of 4 reads "-4"; a zero change is spoken too.
  if (hasComparison && isNumber(overview.accuracyDelta)) {
    sentences.push(`Accuracy change ${overview.accuracyDelta} percentage points.`);
  }
  if (hasComparison && isNumber(overview.questionsDelta)) {
    sentences.push(`Questions change ${overview.questionsDelta}.`);
  }
  return sentences.join(' ');
}

export function getInsightsTrendAccessibilityLabel(
  trend: InsightsTrend,
  hasComparison: boolean,
): string {
  const { primary, comparison } = formatTrendSummary(trend, hasComparison);
  const points = (trend.points ?? [])
    .map((point) => `${point.label} ${formatTrendPointValue(point)}`)
    .join(', ');
  // Filtering removes a null comparison and the empty string that an empty point list joins to, so
  // no doubled or trailing spaces remain.
  return [primary, comparison, points].filter(Boolean).join(' ');
}

export function getInsightsStatAccessibilityLabel(
  label: string | null | undefined,
  value: string | null | undefined,
  changeText: string | null | undefined,
): string {
  // Empty parts are dropped before joining, so "Accuracy", "70%" and null give "Accuracy. 70%"
  // with no dangling separator.
  return [label, value, changeText].filter(Boolean).join('. ');
}

export function getInsightsSubjectAccessibilityLabel(
  subject: Pick<InsightsSubjectStat, 'name' | 'accuracyPercent' | 'accuracyDelta'>,
  hasComparison: boolean,
): string {
  // No closing full stop is added here: the separator goes only between parts, unlike the overview
  // label, whose sentences carry their own.
  const parts = [subject.name, `Accuracy ${formatInsightsAccuracy(subject.accuracyPercent)}`];
  if (hasComparison && isNumber(subject.accuracyDelta)) {
    parts.push(`Change ${subject.accuracyDelta} percentage points`);
  }
  return parts.join('. ');
}

export function getInsightsTopicAccessibilityLabel(
  subjectName: string,
  topicName: string,
  accuracyPercent: number,
  variant: 'focus' | 'strength',
): string {
  const heading = variant === 'focus' ? 'Area to focus on' : 'Strength';
  return `${heading}. ${subjectName}. ${topicName}. ${accuracyPercent}% accuracy.`;
}
