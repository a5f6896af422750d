// Preparing the records of a practice review for display.
import type {
  PracticeQuestion,
  QuestionEvaluation,
  ReviewOutcome,
  ReviewOutcomeCounts,
  ReviewQuestion,
} from '@/services/practiceTypes';
import type { QuestionPaletteColors, ThemeColors } from '@/theme';
import type { BookmarkMap } from '@/utils/bookmarkMap';
import { formatPracticeDuration } from '@/utils/practiceFormatters';

/**
 * The filter values are the outcomes themselves plus 'all', so filtering can compare them directly
 * with a record's outcome.
 */
export type PracticeReviewFilter = 'all' | ReviewOutcome;

/** The counts of a review whose reply carries none. */
export const NO_REVIEW_COUNTS: ReviewOutcomeCounts = {
  all: 0,
  correct: 0,
  incorrect: 0,
  skipped: 0,
  notAnswered: 0,
};

/** What loading a review (of a practice session or a mock attempt) gives its screen. */
export type ReviewLoadOutcome =
  | { status: 'error'; message: string }
  | {
      status: 'ready';
      questions: ReviewQuestion[];
      counts: ReviewOutcomeCounts;
      bookmarks: BookmarkMap;
    };

/** The `q` of the review route: the integer that the first value begins with, else none. */
export function parseQuestionSequenceParam(
  value: string | string[] | null | undefined,
): number | null {
  // An empty list yields undefined here, and the next check turns that into null.
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.length === 0) return null;
  // parseInt stops at the first character that does not fit: '7abc' gives 7, while 'abc' gives NaN
  // and so null.
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * A missing selection and an empty one both count as 0. The evaluation and the time label share
 * this test, so they agree on what was left unanswered.
 */
function selectedCount(record: ReviewQuestion): number {
  return record.selectedAnswer?.length ?? 0;
}

export function toPracticeQuestionFromReview(
  record: ReviewQuestion | null | undefined,
): PracticeQuestion | null {
  const question = record?.question;
  // Without its question a record cannot be shown, so it gives null just like a missing record.
  if (!record || !question) return null;
  // The conditional spreads leave a key out entirely when its value is missing or empty, so an
  // attachment of '' never reaches the result. Option ids are turned into strings, so 7 becomes
  // '7'.
  return {
    _id: record.questionId,
    questionText: question.questionText,
    ...(question.attachment ? { attachment: question.attachment } : {}),
    choiceType: question.choiceType === 'MULTIPLE' ? 'MULTIPLE' : 'SINGLE',
    ...(question.difficulty ? { difficulty: question.difficulty } : {}),
    options: (question.options ?? []).map((option) => ({
      _id: String(option._id),
      text: option.text,
      ...(option.attachment ? { attachment: option.attachment } : {}),
    })),
    ...(record.explanation ? { explanation: record.explanation } : {}),
    ...(question.source ? { source: question.source } : {}),
  };
}

/**
 * An empty selection marks the record as skipped whatever its outcome says. The verdict is copied
 * separately, so a record can be both correct and skipped.
 */
export function buildPracticeReviewEvaluation(record: ReviewQuestion): QuestionEvaluation {
  return {
    isCorrect: record.isCorrect ?? false,
    isSkipped:
      record.outcome === 'SKIPPED' ||
      record.outcome === 'NOT_ANSWERED' ||
      selectedCount(record) === 0,
    correctOptionIds: record.correctOptionIds ?? [],
  };
}

export function findPracticeReviewIndexBySequence(
  records: readonly ReviewQuestion[],
  sequence: number,
): number {
  // The first match wins when sequences repeat. An unknown sequence falls back to 0, the start of
  // the review, and so does an empty list.
  const index = records.findIndex((record) => record.sequence === sequence);
  return index < 0 ? 0 : index;
}

export function formatPracticeReviewTimeLabel(record: ReviewQuestion): string {
  const { timeTaken } = record;
  // Written as a negated comparison so that NaN is refused along with 0 and negative times; the
  // type test refuses numbers held as text.
  if (selectedCount(record) === 0 || typeof timeTaken !== 'number' || !(timeTaken > 0)) {
    return 'Not timed';
  }
  return formatPracticeDuration(timeTaken);
}

export function getPracticeReviewStemPreview(record: ReviewQuestion): string {
  // The || operator matters: blank text trims to '', which ?? would let through as an empty
  // preview.
  return record.question?.questionText?.trim() || 'Question';
}

export function getPracticeReviewOutcomeColor(
  outcome: ReviewOutcome,
  colors: ThemeColors,
  palette: QuestionPaletteColors,
): string {
  switch (outcome) {
    case 'CORRECT':
      return colors.success;
    case 'INCORRECT':
      return colors.error;
    case 'SKIPPED':
      return colors.warning;
    // Takes NOT_ANSWERED as well as an outcome that the union does not list.
    default:
      return palette.unvisited;
  }
}

export function filterPracticeReviewQuestions(
  records: readonly ReviewQuestion[],
  filter: PracticeReviewFilter,
): ReviewQuestion[] {
  // Both branches return a new array, so a caller can reorder the result without disturbing the
  // loaded records. The record objects themselves are shared, not copied.
  return filter === 'all' ? [...records] : records.filter((record) => record.outcome === filter);
}
