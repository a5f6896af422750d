/*
 * Turns bookmark records into what a review needs: the items to step through, a question without
 * its answers, and a view for reading or practising. Practice state lives with the caller as a map
 * from question id to answer. choosePracticeOption and checkPracticeAnswer take that map and
 * return either the same object, when nothing changed, or a copy with one entry replaced.
 * getReviewQuestionView then combines the question, the mode and one answer, and evaluation
 * happens only there, never in the stored state.
 */
import type { BookmarkQuestion, BookmarkRecord } from '@/services/bookmarks';
import type { PracticeQuestion, QuestionEvaluation } from '@/services/practiceTypes';
import { toIdText } from '@/utils/answerMarking';
import { BOOKMARK_LIST_PAGE_SIZE, isBookmarkQuestion } from '@/utils/bookmarkFormatters';
import { nextSelectedAnswerIds } from '@/utils/mockAnswerState';
import {
  evaluateMockReattemptSelection,
  getMockReattemptState,
  type MockReattemptState,
  type MockReattemptStates,
} from '@/utils/mockReattempt';

/** A bookmark the review can show: its question came filled in. */
export type ReviewBookmark = BookmarkRecord & { questionId: BookmarkQuestion };

/**
 * Takes the first entry of a repeated value and gives null for anything missing or blank. The trim
 * is only a test: the id itself is returned unchanged.
 */
export function parseBookmarkIdParam(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * Null or undefined gives an empty list. The type guard narrows questionId, so later code can read
 * the question without checking for a bare id again.
 */
export function toReviewItems(
  bookmarks: readonly BookmarkRecord[] | null | undefined,
): ReviewBookmark[] {
  return (bookmarks ?? []).filter((b): b is ReviewBookmark => isBookmarkQuestion(b.questionId));
}

/** The list's pages: the total counts bookmarks that never become items too. */
export function getBookmarkPageCount(total: number, pageSize: number = BOOKMARK_LIST_PAGE_SIZE) {
  // A negative total is treated as 0. With 45 bookmarks and 20 a page, 45 / 20 = 2.25 rounds up to
  // 3 pages.
  return Math.ceil(Math.max(0, total) / pageSize);
}

/**
 * Only a strict true counts as correct, so a missing flag reads as wrong. Ids pass through
 * toIdText here and in toPracticeQuestionFromBookmark, so that chosen and correct ids compare in
 * the same form.
 */
export function getBookmarkCorrectOptionIds(question: BookmarkQuestion): string[] {
  return (question.options ?? []).filter((o) => o.isCorrect === true).map((o) => toIdText(o._id));
}

/**
 * A question without any correct option is refused too, since no selection could be judged against
 * it.
 */
export function isBookmarkReviewReady(question: BookmarkQuestion | null | undefined): boolean {
  return (
    !!question &&
    (question.options ?? []).length > 0 &&
    getBookmarkCorrectOptionIds(question).length > 0
  );
}

/**
 * Copies the fields one by one and leaves out isCorrect, so the question view never receives the
 * solution. Null attachments and explanations are omitted as keys rather than passed on as null.
 * Returns null when there are no options to show.
 */
export function toPracticeQuestionFromBookmark(
  question: BookmarkQuestion | null | undefined,
): PracticeQuestion | null {
  if (!question || !question.options || question.options.length === 0) return null;
  return {
    _id: question._id,
    questionText: question.questionText,
    ...(question.attachment != null ? { attachment: question.attachment } : {}),
    choiceType: question.choiceType === 'MULTIPLE' ? 'MULTIPLE' : 'SINGLE',
    difficulty: question.difficulty,
    options: question.options.map((option) => ({
      _id: toIdText(option._id),
      text: option.text,
      ...(option.attachment != null ? { attachment: option.attachment } : {}),
    })),
    ...(question.explanation != null ? { explanation: question.explanation } : {}),
    source: question.source,
  };
}

/**
 * Reading mode has no answer to judge, so the question is presented as answered correctly, which
 * lets the correct options be marked.
 */
export function buildBookmarkReviewEvaluation(question: BookmarkQuestion): QuestionEvaluation {
  return {
    isCorrect: true,
    isSkipped: false,
    correctOptionIds: getBookmarkCorrectOptionIds(question),
  };
}

/**
 * Judges the selection against the full correct set: with a and c correct, a alone is incorrect.
 * An empty selection is also reported as skipped.
 */
export function buildBookmarkPracticeEvaluation(
  question: BookmarkQuestion,
  selectedIds: readonly string[],
): QuestionEvaluation {
  const correctOptionIds = getBookmarkCorrectOptionIds(question);
  return {
    isCorrect: evaluateMockReattemptSelection(selectedIds, correctOptionIds),
    isSkipped: selectedIds.length === 0,
    correctOptionIds,
  };
}

/**
 * The index is zero-based: index 2 of 45 reads "Q 3/45". A total of 0 counts as 1, and an index
 * past the end is held at the total.
 */
export function formatBookmarkReviewCounter(index: number, total: number): string {
  const count = total > 0 ? total : 1;
  return `Q ${Math.min(index + 1, count)}/${count}`;
}

/**
 * Practice answers: the first tap on a single-answer question settles and reveals it. On a
 * multi-answer question taps toggle the choices until the answer is checked, so that it can be
 * answered correctly at all. Settled answers take no more taps.
 */
export function choosePracticeOption(
  states: MockReattemptStates,
  question: Pick<PracticeQuestion, '_id' | 'choiceType'>,
  optionId: string,
): MockReattemptStates {
  const current = getMockReattemptState(states, question._id);
  // Returning the same object, not a copy, lets callers see by identity that the tap had no
  // effect.
  if (current.revealed) return states;
  // The spread hands the helper a fresh array, so the selection held in the old states is not
  // touched. A single-answer question is revealed in this same step; a multi-answer one stays
  // open.
  const next: MockReattemptState = {
    selectedIds: nextSelectedAnswerIds([...current.selectedIds], optionId, question.choiceType),
    revealed: !waitsForCheck(question),
  };
  return { ...states, [question._id]: next };
}

/** Whether practice answers wait for "Check answer": multi-answer questions only. */
export function waitsForCheck(question: Pick<PracticeQuestion, 'choiceType'>): boolean {
  return question.choiceType === 'MULTIPLE';
}

/**
 * Settles a multi-answer question. Nothing selected, or already revealed, leaves the states as
 * they are, so a second press is harmless.
 */
export function checkPracticeAnswer(
  states: MockReattemptStates,
  questionId: string,
): MockReattemptStates {
  const current = getMockReattemptState(states, questionId);
  if (current.revealed || current.selectedIds.length === 0) return states;
  return { ...states, [questionId]: { selectedIds: current.selectedIds, revealed: true } };
}

/**
 * An evaluation of null means that the answer must not be shown yet. In the views built below,
 * pressable is true exactly while evaluation is null.
 */
export interface ReviewQuestionView {
  selectedIds: readonly string[];
  evaluation: QuestionEvaluation | null;
  pressable: boolean;
}

/** What the question view draws in each mode. */
export function getReviewQuestionView(
  question: BookmarkQuestion,
  practiceMode: boolean,
  answer: MockReattemptState,
): ReviewQuestionView {
  // The stored answer is ignored here but not cleared, so going back to practice mode shows it as
  // it was left.
  if (!practiceMode) {
    return {
      selectedIds: [],
      evaluation: buildBookmarkReviewEvaluation(question),
      pressable: false,
    };
  }
  // The selection is shown without a verdict, so nothing reveals whether the choices so far are
  // right.
  if (!answer.revealed)
    return { selectedIds: answer.selectedIds, evaluation: null, pressable: true };
  return {
    selectedIds: answer.selectedIds,
    evaluation: buildBookmarkPracticeEvaluation(question, answer.selectedIds),
    pressable: false,
  };
}
