// The insights tab's periods and the pure rules of its panels: change colours, bar sizes and the
// grouping of topics by subject.
import type {
  InsightPracticeTopicPayload,
  InsightsPeriod,
  InsightsTopicStat,
  InsightsTrendPoint,
} from '@/services/insights';
import { getTrackChartMax, getTrackFillHeight } from '@/components/charts/trackBars';
import type { ThemeColors } from '@/theme';
import { getInsightsDeltaTrend } from '@/utils/progressFormatters';

export const INSIGHT_PERIODS: readonly { id: InsightsPeriod; label: string }[] = [
  { id: '7d', label: '7 days' },
  { id: '30d', label: '30 days' },
  { id: 'all', label: 'All time' },
];

export const INSIGHTS_TREND_TRACK_HEIGHT = 96;
export const INSIGHTS_TREND_MIN_FILL = 8;

/** A rise in the success colour, a fall in the error colour (whatever the figure), else secondary. */
export function getInsightsDeltaColor(
  change: number | null | undefined,
  colors: Pick<ThemeColors, 'success' | 'error' | 'textSecondary'>,
): string {
  const trend = getInsightsDeltaTrend(change);
  if (trend === 'up') return colors.success;
  if (trend === 'down') return colors.error;
  return colors.textSecondary;
}

/** How high each bar fills its track: its part of the best accuracy, at least the stub height. */
export function getInsightsTrendBarHeights(
  points: readonly Pick<InsightsTrendPoint, 'accuracyPercent'>[],
): number[] {
  const best = getTrackChartMax(points.map((point) => point.accuracyPercent));
  return points.map((point) =>
    getTrackFillHeight(
      point.accuracyPercent,
      best,
      INSIGHTS_TREND_TRACK_HEIGHT,
      INSIGHTS_TREND_MIN_FILL,
    ),
  );
}

/** The share of a subject's track that is filled, in per cent: 0 to 100, none counting as 0. */
export function getSubjectFillPercent(accuracyPercent: number | null | undefined): number {
  if (typeof accuracyPercent !== 'number' || Number.isNaN(accuracyPercent)) return 0;
  return Math.min(100, Math.max(0, accuracyPercent));
}

export interface InsightsTopicGroup {
  subjectName: string;
  topics: InsightsTopicStat[];
}

/** Groups in the order each subject first occurs, each keeping its topics in input order. */
export function groupTopicsBySubject(topics: readonly InsightsTopicStat[]): InsightsTopicGroup[] {
  const groups = new Map<string, InsightsTopicStat[]>();
  for (const topic of topics) {
    const group = groups.get(topic.subjectName);
    if (group) group.push(topic);
    else groups.set(topic.subjectName, [topic]);
  }
  return [...groups].map(([subjectName, members]) => ({ subjectName, topics: members }));
}

/** A practice payload names its topic and session size; their values are the backend's to judge. */
export function isInsightPracticeTopicPayload(
  payload: unknown,
): payload is InsightPracticeTopicPayload {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    'topicId' in payload &&
    'questionCount' in payload
  );
}

/** The reply's exam name, else the account's; without either the subtitle names no exam. */
export function formatInsightsSubtitle(examName: string | null | undefined): string {
  return examName ? `Performance analytics for ${examName}` : 'Performance analytics';
}
