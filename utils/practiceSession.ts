/*
 * Turns practice sessions into titles, labels, scores, cards and question positions, with no
 * requests and no stored state. A scope reference can be a bare id or an object with a name, and
 * one pair of readers hides that difference from the title and card code. A session can be
 * flattened into a card and rebuilt from it, with fixed values for what the card doesn't carry.
 * The searches for the next question share a single rule for which statuses are open.
 */
import type {
  PracticeMode,
  PracticeQuestion,
  PracticeSession,
  PracticeSessionCard,
  PracticeSessionQuestion,
  ScopeRef,
  SessionQuestionCount,
  SessionQuestionStatus,
  SessionStatus,
} from '@/services/practiceTypes';

/**
 * Keep these ascending: the count options filter this list in order and add the available number
 * at the end.
 */
export const PRACTICE_COUNT_PRESETS = [5, 10, 20, 30, 50] as const;
export const DEFAULT_PRACTICE_COUNT = 10;

/**
 * The Record type makes the compiler demand a title for each mode in the type.
 */
const MODE_TITLES: Record<PracticeMode, string> = {
  SYLLABUS: 'Syllabus practice',
  PYQ: 'PYQ practice',
  BOOKMARKED: 'Bookmark practice',
  MISTAKEBOOK: 'Mistake Book',
  DAILY: 'Daily Practice Challenge',
  MOCK: 'Mock test',
};

/**
 * An empty string and an object without an id both give null, so callers have one empty case to
 * handle.
 */
export function refId(ref: ScopeRef): string | null {
  if (!ref) return null;
  if (typeof ref === 'string') return ref;
  return ref._id || null;
}

/** The name of a filled-in reference, as sent; an id alone has none. */
export function refName(ref: ScopeRef): string | null {
  if (!ref || typeof ref === 'string') return null;
  return ref.name ?? null;
}

/**
 * Skips empty strings as well as null, which a chain of ?? would not do: a topic named '' must
 * give way to the chapter. A name of blanks still counts.
 */
function firstNonEmpty(...values: (string | null | undefined)[]): string | null {
  return values.find((value): value is string => !!value) ?? null;
}

export function isActivePracticeSession(
  status: SessionStatus | string | null | undefined,
): boolean {
  return status === 'IN_PROGRESS' || status === 'PAUSED';
}

export function getPracticeSessionTitle(session: Pick<PracticeSession, 'mode' | 'scope'>): string {
  const scope = session.scope ?? {};
  const subjectName = refName(scope.subjectId);
  // These two modes are settled before the scope is used, so a topic name can't replace the mode
  // in their titles.
  if (session.mode === 'MISTAKEBOOK') {
    return subjectName ? `Mistake Book · ${subjectName}` : 'Mistake Book';
  }
  if (session.mode === 'DAILY') return 'Daily Practice Challenge';
  // The narrowest named scope wins. The last text covers a mode that arrives at run time but isn't
  // in the table.
  return (
    firstNonEmpty(refName(scope.topicId), refName(scope.chapterId), subjectName) ??
    MODE_TITLES[session.mode] ??
    'Practice session'
  );
}

export function getPracticeSessionSubjectName(
  session: Pick<PracticeSession, 'scope'>,
): string | null {
  return refName(session.scope?.subjectId);
}

export function getPracticeSessionScorePercent(session: {
  questionCount?: Partial<SessionQuestionCount> | null;
}): number {
  const total = session.questionCount?.total ?? 0;
  // Keeps the division away from zero and negative totals.
  if (total <= 0) return 0;
  const correct = session.questionCount?.correct ?? 0;
  return Math.round((correct * 100) / total);
}

/**
 * The title is worked out now and stored as text, and the exam reference is left out. The
 * questionCount object is shared with the session, not copied.
 */
export function toPracticeSessionCard(session: PracticeSession): PracticeSessionCard {
  const scope = session.scope ?? {};
  return {
    id: session._id,
    activity: session.activity,
    mode: session.mode,
    status: session.status,
    title: getPracticeSessionTitle(session),
    scope: {
      subjectId: refId(scope.subjectId),
      subjectName: refName(scope.subjectId),
      chapterId: refId(scope.chapterId),
      chapterName: refName(scope.chapterId),
      topicId: refId(scope.topicId),
      topicName: refName(scope.topicId),
    },
    questionCount: session.questionCount,
    startedAt: session.startedAt,
    completedAt: session.completedAt ?? null,
    lastActivityAt: session.lastActivityAt,
    totalTimeSpent: session.totalTimeSpent,
  };
}

/**
 * An object is built only when both parts are filled; otherwise the id alone remains and a name
 * without an id is lost.
 */
function cardRef(id: string | null, name: string | null): ScopeRef {
  return id && name ? { _id: id, name } : id;
}

/**
 * Only what a card carries survives the round trip: userId and examId come back empty and the
 * selection strategy is fixed, whatever the earlier session held.
 */
export function practiceSessionCardAsSession(card: PracticeSessionCard): PracticeSession {
  const scope = card.scope;
  return {
    _id: card.id,
    userId: '',
    activity: card.activity,
    status: card.status,
    mode: card.mode,
    scope: {
      examId: '',
      subjectId: cardRef(scope?.subjectId ?? null, scope?.subjectName ?? null),
      chapterId: cardRef(scope?.chapterId ?? null, scope?.chapterName ?? null),
      topicId: cardRef(scope?.topicId ?? null, scope?.topicName ?? null),
    },
    selectionStrategy: 'SEQUENTIAL',
    startedAt: card.startedAt,
    completedAt: card.completedAt,
    lastActivityAt: card.lastActivityAt,
    totalTimeSpent: card.totalTimeSpent,
    questionCount: card.questionCount,
  };
}

export function getPracticeStartPrimaryActionLabel(
  hasActiveSession: boolean,
  hasAnySession: boolean,
): string {
  if (hasActiveSession) return 'Resume Practice';
  return hasAnySession ? 'Start Practice Again' : 'Start Practice';
}

/**
 * Rejects NaN, Infinity and anything below 1, so the callers can compare and take minimums without
 * further checks.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1;

export function clampPracticeQuestionCount(
  requested: number | null | undefined,
  available: number | null | undefined,
): number {
  if (!isCount(available)) return 0;
  // A request of 7.9 with 50 available gives 7, and 100 with 25 available gives 25.
  if (isCount(requested)) return Math.min(Math.floor(requested), available);
  return Math.min(DEFAULT_PRACTICE_COUNT, available);
}

export function getPracticeCountOptions(available: number | null | undefined): number[] {
  if (!isCount(available)) return [];
  // The strict comparison keeps the available number from appearing twice when it equals a preset.
  return [...PRACTICE_COUNT_PRESETS.filter((preset) => preset < available), available];
}

/**
 * The slot's questionId holds either an id or the filled-in question; only the object form can be
 * shown.
 */
export function getPracticeQuestion(
  slot: PracticeSessionQuestion | null | undefined,
): PracticeQuestion | null {
  const question = slot?.questionId;
  return question && typeof question === 'object' ? question : null;
}

/** The question still waits for an answer. */
export function isOpenPracticeQuestion(
  status: SessionQuestionStatus | string | undefined,
): boolean {
  return status === 'NOT_ATTEMPTED' || status === 'MARKED_FOR_REVIEW';
}

/**
 * The same function under a second name, so a change to the open rule also changes what can be
 * skipped.
 */
export const canSkipQuestion = isOpenPracticeQuestion;

export function findFirstOpenQuestionIndex(
  questions: readonly (PracticeSessionQuestion | null | undefined)[],
): number {
  const index = questions.findIndex((slot) => isOpenPracticeQuestion(slot?.status));
  if (index >= 0) return index;
  // With nothing open this is the last question. For an empty list it is 0, an index with no slot
  // behind it.
  return Math.max(questions.length - 1, 0);
}

/** Looks forward only, never wrapping round to earlier questions. */
export function findNextOpenQuestionIndex(
  questions: readonly (PracticeSessionQuestion | null | undefined)[],
  currentIndex: number,
): number | null {
  for (let i = currentIndex + 1; i < questions.length; i += 1) {
    // A missing slot is treated as skipped, so the search passes over it.
    if (isOpenPracticeQuestion(questions[i]?.status ?? 'SKIPPED')) return i;
  }
  return null;
}
