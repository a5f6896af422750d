/*
 * Supplies the practice home screen with its fixed entry cards and with small pure functions that
 * turn sessions, progress counts and recommendations into display values. The functions keep no
 * state and accept incomplete data: a missing count becomes 0 and an unlisted reason becomes an
 * empty label. Colours come from the table the caller passes in, so the same code serves the light
 * and dark themes.
 */
import type { TopicRecommendation, TopicRecommendationReason } from '@/services/study';
import type { PracticeSession, PracticeSessionCard } from '@/services/practiceTypes';
import { resolveSubjectColor } from '@/theme/subjectColors';
import type { SubjectColorKey, SubjectColors } from '@/theme';
import { getPracticeSessionSubjectName } from './practiceSession';
import {
  PRACTICE_DAILY_CHALLENGE_HREF,
  PRACTICE_MISTAKE_BOOK_HREF,
  PRACTICE_PYQ_HREF,
  PRACTICE_SYLLABUS_HREF,
} from './practiceHubRoutes';

export const PRACTICE_HOME_INCOMPLETE_LIMIT = 5;
export const PRACTICE_HOME_RECENT_LIMIT = 7;

/**
 * The Record type makes the compiler demand a label here as soon as a reason is added to the
 * union.
 */
export const RECOMMENDATION_REASON_LABEL: Record<TopicRecommendationReason, string> = {
  continuity: 'Pick up where you left',
  syllabus_order: 'Next in syllabus',
  review: 'Worth another look',
};

/**
 * Takes unknown so that callers can pass a raw field; undefined and 'other' both give an empty
 * string.
 */
export function formatRecommendationReason(reason: unknown): string {
  return typeof reason === 'string' && reason in RECOMMENDATION_REASON_LABEL
    ? RECOMMENDATION_REASON_LABEL[reason as TopicRecommendationReason]
    : '';
}

export interface PracticeEntry {
  key: 'syllabus' | 'pyq' | 'mistake-book' | 'daily-challenge';
  title: string;
  subtitle: string;
  icon: 'library-outline' | 'calendar-outline' | 'alert-circle-outline' | 'today-outline';
  href: string;
}

export const PRACTICE_ENTRIES: readonly PracticeEntry[] = [
  {
    key: 'syllabus',
    title: 'Syllabus / Topics',
    subtitle: 'Pick any subject, chapter, and topic',
    icon: 'library-outline',
    href: PRACTICE_SYLLABUS_HREF,
  },
  {
    key: 'pyq',
    title: 'Previous Year Questions (PYQ)',
    subtitle: 'Chapter-wise previous papers',
    icon: 'calendar-outline',
    href: PRACTICE_PYQ_HREF,
  },
  {
    key: 'mistake-book',
    title: 'Mistake Book',
    subtitle: 'Retry questions you got wrong',
    icon: 'alert-circle-outline',
    href: PRACTICE_MISTAKE_BOOK_HREF,
  },
  {
    key: 'daily-challenge',
    title: 'Daily Practice Challenge',
    subtitle: 'Short daily set · Pick any day',
    icon: 'today-outline',
    href: PRACTICE_DAILY_CHALLENGE_HREF,
  },
];

/**
 * The order is part of the behaviour, because the card's index picks from this list.
 */
const FALLBACK_SUBJECT_KEYS: readonly SubjectColorKey[] = ['physics', 'chemistry', 'biology'];

/** A named subject keeps its colour anywhere; any other takes one by the card's position. */
export function getRecentSessionColor(
  session: Pick<PracticeSession, 'scope'>,
  index: number,
  table: SubjectColors,
): string {
  // The remainder wraps long lists: index 4 gives 4 % 3 = 1, chemistry. The index must be a whole
  // number from 0 up, or the lookup finds nothing.
  const fallback = FALLBACK_SUBJECT_KEYS[index % FALLBACK_SUBJECT_KEYS.length];
  return resolveSubjectColor(getPracticeSessionSubjectName(session), table, fallback);
}

export interface ContinueProgress {
  attempted: number;
  total: number;
  /** Share of the bar that is filled, 0 to 1. */
  fill: number;
}

export function getContinueProgress(
  card: Pick<PracticeSessionCard, 'questionCount'>,
): ContinueProgress {
  const total = card.questionCount?.total ?? 0;
  const attempted = card.questionCount?.attempted ?? 0;
  // Testing the total first avoids 0 / 0, which would make the fill NaN. With 12 attempted of 10
  // the ratio 1.2 is cut to 1, while attempted stays 12.
  return { attempted, total, fill: total > 0 ? Math.min(attempted / total, 1) : 0 };
}

/**
 * Both ids go into the key, so one topic id under two subjects still gives two keys: 's1' and 't1'
 * give 's1-t1'.
 */
export const suggestionKey = (item: Pick<TopicRecommendation, 'subjectId' | 'topicId'>) =>
  `${item.subjectId}-${item.topicId}`;
