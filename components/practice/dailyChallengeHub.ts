/*
 * Holds the decisions behind a daily challenge hub as pure functions: which day to open on, what
 * chip a day gets, what the main button says and whether it can be pressed, and how tall the
 * week's bars are. Today is passed in rather than read from a clock, and days are compared as
 * strings, which matches calendar order as long as both sides are written YYYY-MM-DD. Two
 * converters reshape a session row into the general practice types.
 */
import type { DailyChallengeDay, DailyChallengeSessionRow } from '@/services/dailyChallenge';
import type { InsightsTrend, InsightsTrendPoint } from '@/services/insights';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import { formatWeekdayShort } from '@/utils/dailyChallengeDays';
import { isActivePracticeSession } from '@/utils/practiceSession';

type RawParam = string | string[] | undefined;

/** The day a hub opens on: a single text's first ten characters, else today. */
export function readInitialPracticeDate(raw: RawParam, today: string): string {
  return typeof raw === 'string' && raw.length >= 10 ? raw.slice(0, 10) : today;
}

/**
 * An array counts when one of its entries is home, unlike the date parameter, where an array is
 * ignored.
 */
export function isOpenedFromHome(raw: RawParam): boolean {
  return Array.isArray(raw) ? raw.includes('home') : raw === 'home';
}

export type DayMarker =
  { kind: 'in-progress' } | { kind: 'score'; text: string } | { kind: 'missed' } | { kind: 'none' };

export function getDayMarker(day: DailyChallengeDay, today: string): DayMarker {
  // Tested first, so a day with an attempt under way shows that even if it already has a score.
  if (day.hasInProgress) return { kind: 'in-progress' };
  // Testing the type rather than the truth of the value keeps a score of 0 as 0% instead of
  // missed.
  if (typeof day.bestAccuracyPercent === 'number') {
    return { kind: 'score', text: `${day.bestAccuracyPercent}%` };
  }
  if (day.practiceDate < today && !day.isFuture) return { kind: 'missed' };
  return { kind: 'none' };
}

export function findActiveDailyRow(
  rows: DailyChallengeSessionRow[],
): DailyChallengeSessionRow | undefined {
  return rows.find((row) => isActivePracticeSession(row.status));
}

export function getDailyPrimaryLabel(
  selectedDay: string,
  today: string,
  rows: DailyChallengeSessionRow[],
): string {
  // Has to come before the row check, or a later day without rows would read as startable.
  if (selectedDay > today) return 'Not available yet';
  if (rows.length === 0) return 'Start Daily Practice Challenge';
  return findActiveDailyRow(rows) ? 'Continue' : 'Practice again';
}

export interface DailyPrimaryState {
  selectedDay: string;
  today: string;
  rows: DailyChallengeSessionRow[];
  record: DailyChallengeDay | undefined;
  loading: boolean;
  failed: boolean;
  busy: boolean;
}

/** A first start needs the day's set size: without a record of at least one question none is offered. */
export function canPressDailyPrimary(state: DailyPrimaryState): boolean {
  if (state.selectedDay > state.today || state.loading || state.failed || state.busy) return false;
  // Existing rows are enough to continue or practise again, so the day's record may be missing
  // here.
  if (state.rows.length > 0) return true;
  return (state.record?.questionCount ?? 0) >= 1;
}

/**
 * The row's id becomes _id and its title is left out; sessionRowToCard keeps both under their own
 * names.
 */
export function sessionRowToPracticeSession(row: DailyChallengeSessionRow): PracticeSession {
  return {
    _id: row.id,
    userId: '',
    activity: row.activity,
    mode: 'DAILY',
    status: row.status,
    scope: { examId: '' },
    selectionStrategy: 'SEQUENTIAL',
    startedAt: row.startedAt,
    completedAt: row.completedAt,
    lastActivityAt: row.lastActivityAt,
    totalTimeSpent: row.totalTimeSpent,
    questionCount: row.questionCount,
  };
}

export function sessionRowToCard(row: DailyChallengeSessionRow): PracticeSessionCard {
  return {
    id: row.id,
    activity: row.activity,
    mode: 'DAILY',
    status: row.status,
    title: row.title,
    scope: {
      subjectId: null,
      subjectName: null,
      chapterId: null,
      chapterName: null,
      topicId: null,
      topicName: null,
    },
    questionCount: row.questionCount,
    startedAt: row.startedAt,
    completedAt: row.completedAt,
    lastActivityAt: row.lastActivityAt,
    totalTimeSpent: row.totalTimeSpent,
  };
}

/** One bar a day: the weekday and the day's best score, none for a day still to come. */
export function toWeekTrend(days: DailyChallengeDay[]): InsightsTrend {
  return {
    periodLabel: '',
    comparisonLabel: '',
    averagePercent: null,
    averageDelta: null,
    points: days.map((day) => ({
      label: formatWeekdayShort(day.practiceDate),
      accuracyPercent: day.isFuture ? null : (day.bestAccuracyPercent ?? null),
    })),
  };
}

export const TREND_TRACK_HEIGHT = 96;
const MIN_BAR = 8;

/**
 * Starts from 0, so an empty or scoreless list gives 0, a case getTrendBarHeight handles apart.
 */
export function getTrendMaxAccuracy(points: InsightsTrendPoint[]): number {
  return points.reduce(
    (max, point) =>
      typeof point.accuracyPercent === 'number' ? Math.max(max, point.accuracyPercent) : max,
    0,
  );
}

/**
 * The maximum has to come from the same points, or a bar could outgrow the track. With a maximum
 * of 80 a score of 5 gives 6 and is raised to 8, the height of a day with no score.
 */
export function getTrendBarHeight(point: InsightsTrendPoint, maxAccuracy: number): number {
  if (typeof point.accuracyPercent !== 'number') return MIN_BAR;
  const height = maxAccuracy > 0 ? (point.accuracyPercent / maxAccuracy) * TREND_TRACK_HEIGHT : 0;
  return Math.max(height, MIN_BAR);
}
