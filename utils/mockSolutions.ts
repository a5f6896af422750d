// The items of a finished attempt's solutions, as the review and its palette show them. The
// rules are those of a practice review; the names are the mock screens' own.
import {
  findPracticeReviewIndexBySequence,
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
} from './practiceReview';
import { groupMockQuestionsBySection } from './mockAnswerState';

/** Fill colour of an outcome: success, error, warning, or the unvisited colour. */
export const getMockSolutionOutcomeColor = getPracticeReviewOutcomeColor;

export const getMockSolutionStemPreview = getPracticeReviewStemPreview;

/** Position of the first item with the sequence; the first item when none has it. */
export const findMockSolutionIndexBySequence = findPracticeReviewIndexBySequence;

/** Runs of consecutive items with one section name, as in the player's palette. */
export const groupMockSolutionQuestionsBySection = groupMockQuestionsBySection;
