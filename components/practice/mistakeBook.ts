import type { MistakeBookDailyStat } from '@/services/study';
import { formatWeekdayShort } from '@/utils/dailyChallengeDays';
import { formatQuestionsWord } from './practiceBrowse';

export function formatMistakeCount(count: number): string {
  if (count === 0) return 'No mistakes';
  return count === 1 ? '1 mistake' : `${count} mistakes`;
}

export function formatToRevise(count: number): string {
  return `${count} ${formatQuestionsWord(count)} to revise`;
}

/** A chart day's label: its short weekday, or the key's month and day when it names no day. */
export const formatDayLabel = formatWeekdayShort;

export const MISTAKE_CHART_TRACK_HEIGHT = 88;

export interface MistakeChartBar {
  wrong: number;
  correct: number;
}

/** Bars on one scale, the busiest day (at least 1) filling the track; the wrong part lowest. */
export function getMistakeChartBars(stats: MistakeBookDailyStat[]): MistakeChartBar[] {
  const scale = Math.max(1, ...stats.map((s) => s.attempted));
  return stats.map(({ attempted, incorrect }) => {
    const bar = (attempted / scale) * MISTAKE_CHART_TRACK_HEIGHT;
    const wrong = attempted > 0 ? (incorrect / attempted) * bar : 0;
    return { wrong, correct: Math.max(bar - wrong, 0) };
  });
}
