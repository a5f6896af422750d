// Texts of the home tab: its header, cards and activity rows.
import type { DailyChallengeHomeStatus } from '@/services/dailyChallenge';
import type { HomeMockActivityItem, HomePracticeActivityItem } from '@/services/insights';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import type { PreparationStats } from '@/services/studentHomeTypes';
import type { TopicRecommendation } from '@/services/study';
import { formatDailyChallengeTitleDate } from './dailyChallengeDays';
import { estimatePracticeMinutes, getScopeTopicLabel } from './homeActivity';
import { formatInsightsAccuracy } from './progressFormatters';

/**
 * Rejects NaN and infinities as well as non-numbers, so they reach the fallback text. Zero passes,
 * and so is shown as a figure.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The device locale's grouping; a count the reply left out shows as "—". */
export function formatPreparationStatCount(count: number | null | undefined): string {
  return isCount(count) ? count.toLocaleString() : '—';
}

/**
 * An alias, so the home tab and the insights texts format accuracy by one rule; a change there
 * changes both.
 */
export const formatPreparationAccuracy = formatInsightsAccuracy;

/**
 * Joins the figures into one sentence-like label for a screen reader. It uses the same formatters
 * as the visible figures, so a missing value is given as the dash here too.
 */
export function getPreparationAccessibilityLabel(stats: PreparationStats): string {
  return (
    `Your preparation. ${formatPreparationStatCount(stats.totalQuestions)} questions. ` +
    `Accuracy ${formatPreparationAccuracy(stats.accuracyPercent)}. ` +
    `${formatPreparationStatCount(stats.mockTestsCompleted)} mock tests completed. ` +
    `${formatPreparationStatCount(stats.topicsPracticed)} topics practiced.`
  );
}

/**
 * The label search prefers the topic's name, then the chapter's, and takes the card's title when
 * the scope has neither.
 */
export function formatHomeContinueTopic(
  card: Pick<PracticeSessionCard, 'scope' | 'title'>,
): string {
  return getScopeTopicLabel(card.scope, card.title);
}

export function formatHomeContinueTitle(
  card: Pick<PracticeSessionCard, 'scope' | 'title'>,
): string {
  // Dropping an absent subject keeps the text from starting with a stray ". ": Physics and
  // Kinematics give "Physics. Kinematics", and a chapter alone gives just "Algebra".
  const parts = [card.scope?.subjectName, formatHomeContinueTopic(card)].filter(
    (part): part is string => !!part,
  );
  return parts.length > 0 ? parts.join('. ') : card.title;
}

/**
 * Each count defaults to 0 separately, so a card without counts reads "0 of 0 questions".
 * Attempted is not limited to the total.
 */
export function formatHomeContinueProgress(
  card: Pick<PracticeSessionCard, 'questionCount'>,
): string {
  return `${card.questionCount?.attempted ?? 0} of ${card.questionCount?.total ?? 0} questions`;
}

export function formatHomeRecommendationTitle(
  item: Pick<TopicRecommendation, 'subjectName' | 'topicName'>,
): string {
  return `${item.subjectName} · ${item.topicName}`;
}

/**
 * The minutes come from the shared estimate, not from the reply: 10 questions read "~13 min", and
 * 3 or fewer read "~5 min".
 */
export function formatHomeRecommendationMeta(
  item: Pick<TopicRecommendation, 'questionCount'>,
): string {
  return `${item.questionCount} questions · ~${estimatePracticeMinutes(item.questionCount)} min`;
}

/**
 * The truthiness test treats an empty subject like null, so no title begins with a separator.
 */
export function formatHomePracticeActivityTitle(
  item: Pick<HomePracticeActivityItem, 'subjectName' | 'title'>,
): string {
  return item.subjectName ? `${item.subjectName} · ${item.title}` : item.title;
}

export function formatHomePracticeActivitySubtitle(
  item: Pick<HomePracticeActivityItem, 'questionCount' | 'accuracyPercent'>,
): string {
  return `${item.questionCount} questions · ${item.accuracyPercent}% accuracy`;
}

/**
 * Builds the text from whichever figures are present, for example "45 / 90 · 50%".
 */
export function formatHomeMockActivitySubtitle(
  item: Pick<HomeMockActivityItem, 'resultsVisible' | 'score' | 'maxScore' | 'accuracyPercent'>,
): string {
  // This check must come first: an item can carry a score and percentage while its results are
  // hidden, and they would otherwise be shown.
  if (!item.resultsVisible) return 'Results pending';
  const parts: string[] = [];
  // The score pair needs both numbers, since half of it would read as "45 / null". The percentage
  // is tested separately because a maximum of 0 has a pair but no percentage.
  if (isCount(item.score) && isCount(item.maxScore)) parts.push(`${item.score} / ${item.maxScore}`);
  if (isCount(item.accuracyPercent)) parts.push(`${item.accuracyPercent}%`);
  return parts.length > 0 ? parts.join(' · ') : 'Completed';
}

/** The trimmed name's first word, or "Student". */
export function getFirstName(fullName: string | null | undefined): string {
  // Splitting an empty string gives one empty piece, not an empty list, so the fallback uses || to
  // catch it; ?? would let the empty name through.
  return (fullName ?? '').trim().split(/\s+/)[0] || 'Student';
}

/** The exam's name (left out when unknown) and the target year, joined by " · ". */
export function formatHomeExamBadge(
  examName: string | null | undefined,
  targetYear: number | null | undefined,
): string {
  // Empty names and a year of 0 become null and are filtered out before joining, so the separator
  // stands only between two real parts. With neither the badge is an empty string.
  return [examName || null, targetYear ? `Target ${targetYear}` : null]
    .filter((part): part is string => !!part)
    .join(' · ');
}

export const SELECT_EXAM_MESSAGE =
  'Please select an exam in your profile to view your home dashboard.';

/**
 * Recognises the missing-exam failure by a phrase in the message, because only text arrives here.
 * If the sender rewords that phrase, its own message is shown instead of the profile hint.
 */
export function getHomeErrorMessage(message: string | null | undefined): string {
  const text = message || 'Failed to load home.';
  // The replacement contains the phrase itself, so passing an already converted message through
  // again leaves it unchanged.
  return text.toLowerCase().includes('select an exam') ? SELECT_EXAM_MESSAGE : text;
}

// ---- The daily challenge card

const DAILY_MINUTES_WHEN_STARTED = 10;

/**
 * Switching on kind narrows the union, which is what makes attempted and bestAccuracyPercent
 * readable in their own branches. The default branch serves not_started, and a kind added later
 * would also land there.
 */
export function getDailyChallengeAccessibilitySummary(status: DailyChallengeHomeStatus): string {
  switch (status.kind) {
    case 'in_progress':
      return `Daily Practice Challenge in progress. ${status.attempted} of ${status.questionCount} questions.`;
    case 'completed':
      return `Daily Practice Challenge completed. Best score ${status.bestAccuracyPercent} percent.`;
    default:
      return `Daily Practice Challenge for ${formatDailyChallengeTitleDate(status.practiceDate)}. Not started. ${status.questionCount} questions.`;
  }
}

export function getDailyChallengePrimaryLabel(status: DailyChallengeHomeStatus): string {
  if (status.kind === 'in_progress') return 'Continue';
  if (status.kind === 'completed') return 'Practice again';
  return 'Start challenge';
}

/**
 * The date is the challenge's own practiceDate, not the device clock, though the word "Today" is
 * fixed.
 */
export function formatDailyChallengeCardTitle(status: DailyChallengeHomeStatus): string {
  return `Today · ${formatDailyChallengeTitleDate(status.practiceDate)}`;
}

export function formatDailyChallengeCardMeta(status: DailyChallengeHomeStatus): string {
  // Only the not_started status is read for its own estimate; in-progress and completed cards use
  // the constant of 10 whatever their question count.
  const minutes =
    status.kind === 'not_started' ? status.estimatedMinutes : DAILY_MINUTES_WHEN_STARTED;
  return `${status.questionCount} questions · ~${minutes} min`;
}

/**
 * A large figure with a short caption, for example "3/10" over "Progress".
 */
export interface DailyChallengeBadge {
  value: string;
  hint: string;
}

/**
 * A challenge not yet started has nothing to measure, so callers must handle null. After several
 * attempts the percentage is the best of them, and the hint says so.
 */
export function getDailyChallengeBadge(
  status: DailyChallengeHomeStatus,
): DailyChallengeBadge | null {
  if (status.kind === 'completed') {
    return {
      value: `${status.bestAccuracyPercent}%`,
      hint: status.attemptCount > 1 ? 'Best today' : 'Score',
    };
  }
  if (status.kind === 'in_progress') {
    return { value: `${status.attempted}/${status.questionCount}`, hint: 'Progress' };
  }
  return null;
}

/** How full the in-progress bar is, 0 to 100; a set of no questions shows an empty bar. */
export function getDailyChallengeProgressPercent(attempted: number, questionCount: number): number {
  // The negated comparisons also catch NaN, which fails every comparison, so it gives an empty bar
  // instead of a NaN width.
  if (!(questionCount > 0) || !(attempted > 0)) return 0;
  // 3 of 10 gives 30, and 12 of 10 is held at 100 so the bar cannot overflow. The result is not
  // rounded.
  return Math.min((attempted / questionCount) * 100, 100);
}
