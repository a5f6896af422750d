// Wording of the students' mock screens: summaries, marking, times, scores, countdown and the
// fixed instruction texts. Dates and times follow the device's locale and zone.
import type {
  MarkingScheme,
  MockAttemptSummary,
  MockCatalogCard,
  MockPreviousAttempt,
  MockStudentHome,
  MockTestInstructions,
} from '@/services/mockTypes';
import { formatDuration, formatPaperType } from '@/utils/mockPaperFormatters';

export const MOCK_INSTRUCTION_BULLETS: readonly string[] = [
  'Clock starts when you tap Start.',
  'Time does not pause if you leave.',
  'You can resume until time runs out.',
  'You can move to any question.',
  'Answers are not shown during the test.',
  'Test auto-submits when time is up.',
];

export const MOCK_LATE_START_BULLET =
  'Remaining time may be shorter than duration if you start late.';

const DOT = ' · ';
const MISSING = '—';

const isPresent = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/**
 * Missing, blank and unparseable texts all come back as null. Callers must compare with null
 * rather than test truthiness, because 0 is a valid time (the epoch).
 */
function parseTime(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

const formatShortDay = (time: number) =>
  new Date(time).toLocaleDateString(undefined, { day: 'numeric', month: 'short' });

/**
 * Marks are shown unless `includeMarks` is exactly false, so leaving the option out or passing
 * undefined keeps them.
 */
export function formatMockCatalogMeta(
  card: Pick<MockCatalogCard, 'totalQuestions' | 'durationSeconds' | 'maxMarks'>,
  options: { includeMarks?: boolean } = {},
): string {
  const head = `${card.totalQuestions} Q${DOT}${formatDuration(card.durationSeconds)}`;
  return options.includeMarks === false ? head : `${head}${DOT}${card.maxMarks} marks`;
}

/** Instructions without a paper type start with the question count. */
export function formatInstructionsSummary(
  test: Pick<MockTestInstructions, 'type' | 'totalQuestions' | 'durationSeconds' | 'maxMarks'>,
): string {
  const parts = [
    `${test.totalQuestions} Q`,
    formatDuration(test.durationSeconds),
    `${test.maxMarks} marks`,
  ];
  // The type goes in front of parts already built, so a test without one needs no placeholder and
  // gets no stray dot.
  if (test.type) parts.unshift(formatPaperType(test.type).toUpperCase());
  return parts.join(DOT);
}

/**
 * Null entries and names that are blank after trimming are dropped, so [{ name: ' Physics ' },
 * null, { name: 'Maths' }] gives "Physics, Maths". With no name left the result is null, which
 * lets a caller tell "nothing to show" from a text.
 */
export function formatInstructionSections(
  sections: readonly ({ name?: string | null } | null | undefined)[] | null | undefined,
): string | null {
  const names = (sections ?? [])
    .map((section) => (section?.name ?? '').trim())
    .filter((name) => name.length > 0);
  return names.length > 0 ? names.join(', ') : null;
}

export function formatMarkingScheme(marking: MarkingScheme): string {
  // The plus is written here, but the incorrect marks bring their own sign: 4 and -1 read "+4 /
  // -1".
  const text = `+${marking.correctMarks} / ${marking.incorrectMarks}`;
  const unanswered = marking.unansweredMarks ?? 0;
  return unanswered !== 0 ? `${text} / ${unanswered} unanswered` : text;
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** Each step rounds the rounded value before it; a week or more shows the date. */
export function formatMockRelativeTime(
  value: string | null | undefined,
  now: number = Date.now(),
): string {
  const time = parseTime(value);
  if (time === null) return '';
  // Rounds to the nearest minute: 29 s gives 0 and reads "Just now", 90 s gives 2. A time later
  // than `now` comes out negative or 0 and also reads "Just now".
  const minutes = Math.round((now - time) / 60000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  // Works from the rounded minutes: 90 minutes are 1.5 hours and read "2 hours ago".
  const hours = Math.round(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  // 23.5 hours have already become 24 above, so they read "1 day ago". Likewise 156 hours are 6.5
  // days, round to 7 and show the date.
  const days = Math.round(hours / 24);
  if (days < 7) return plural(days, 'day');
  return formatShortDay(time);
}

/**
 * Used for release times and, in `formatMockAttemptMeta`, for completion times. The year is not
 * shown. Callers for whom "Results pending" would be wrong check the time with `parseTime` first.
 */
export function formatResultsAt(value: string | null | undefined): string {
  const time = parseTime(value);
  if (time === null) return 'Results pending';
  return new Date(time).toLocaleString(undefined, {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** A hidden result without a readable release time says only that it is pending. */
export function formatRecentAttemptMeta(
  attempt: Pick<
    MockAttemptSummary,
    'resultsVisible' | 'score' | 'maxScore' | 'percentile' | 'resultsAvailableAt'
  >,
): string {
  if (!attempt.resultsVisible) {
    // Without this check the fallback of `formatResultsAt` would be wrapped into "Results at
    // Results pending".
    return parseTime(attempt.resultsAvailableAt) === null
      ? 'Results pending'
      : `Results at ${formatResultsAt(attempt.resultsAvailableAt)}`;
  }
  const parts: string[] = [];
  // Tests presence, not truthiness, so a score of 0 still shows as "0/50". A score without its
  // maximum is left out.
  if (isPresent(attempt.score) && isPresent(attempt.maxScore)) {
    parts.push(`${attempt.score}/${attempt.maxScore}`);
  }
  if (isPresent(attempt.percentile)) parts.push(`${attempt.percentile}%ile`);
  return parts.length > 0 ? parts.join(DOT) : 'Completed';
}

export function formatMockAttemptMeta(
  attemptNumber: number | null | undefined,
  completedAt: string | null | undefined,
): string {
  const parts: string[] = [];
  if (isPresent(attemptNumber)) parts.push(`Attempt ${attemptNumber}`);
  // An unreadable completion time is skipped here, since `formatResultsAt` would otherwise label
  // the attempt "Results pending".
  if (parseTime(completedAt) !== null) parts.push(formatResultsAt(completedAt));
  return parts.join(DOT);
}

export function formatMockScoreLine(
  score: number | null | undefined,
  maxScore: number | null | undefined,
): string {
  return isPresent(score) && isPresent(maxScore) ? `${score} / ${maxScore}` : MISSING;
}

export function formatMockRankLine(
  rank: number | null | undefined,
  totalAttempts: number | null | undefined,
): string {
  return isPresent(rank) && isPresent(totalAttempts) ? `${rank} / ${totalAttempts}` : MISSING;
}

/**
 * NaN and the infinities show the dash like a missing value, while 0 shows as "0".
 */
export function formatMockStatValue(value: number | null | undefined): string {
  return isPresent(value) && Number.isFinite(value) ? String(value) : MISSING;
}

export function formatPreviousAttemptMeta(
  attempt: Pick<MockPreviousAttempt, 'score' | 'maxScore' | 'completedAt'>,
  now: number = Date.now(),
): string {
  // Turns "12 / 50" into "12/50"; the dash for a missing score has no slash and passes through
  // unchanged.
  const score = formatMockScoreLine(attempt.score, attempt.maxScore).replace(' / ', '/');
  const when = formatMockRelativeTime(attempt.completedAt, now);
  return when ? `${score}${DOT}${when}` : score;
}

export function getMockRetakeLeaderboardHint(isLatestAttempt: boolean): string {
  return isLatestAttempt
    ? 'Retaking will replace this score on the leaderboard.'
    : 'The leaderboard uses your latest attempt. Retaking will set a new leaderboard score.';
}

export function formatCountdownMs(ms: number): string {
  // Part seconds are cut off, so 1999 ms counts as 1 s. Negative and non-finite input becomes 0
  // and reads "0s".
  const total = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms / 1000)) : 0;
  const days = Math.trunc(total / 86400);
  // Each remainder strips the larger units first. For 90,061 s: 1 day, then 3661 s give 1 hour,
  // then 61 s give 1 minute and 1 second. With a day present the seconds are dropped, so this
  // reads "1d 1h 1m".
  const hours = Math.trunc((total % 86400) / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 0) return `${days}d ${hours}h ${minutes}m`;
  if (hours > 0) return `${hours}h ${minutes}m ${seconds}s`;
  if (minutes > 0) return `${minutes}m ${seconds}s`;
  return `${seconds}s`;
}

export function hasNoMocksAvailable(
  home: Pick<MockStudentHome, 'scheduled' | 'available'> | null | undefined,
): boolean {
  // Both counts must be exactly 0. While `home` or one of its lists is absent the comparison is
  // with undefined and gives false, so data that has not arrived is not taken for an empty
  // catalogue.
  return home?.scheduled?.totalCount === 0 && home?.available?.totalCount === 0;
}
