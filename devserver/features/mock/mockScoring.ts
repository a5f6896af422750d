/*
 * Marks answers and places a score among others, using plain values without touching the server's
 * state. Each answer passes through outcomeOf into breakdownOf, and scoreOf turns those counts
 * into marks under a scheme. Rank and percentile take the other scores without the one being
 * placed and add that one themselves.
 */
import type { MarkingScheme, MockPaletteCounts } from '../../../services/mockTypes';
import type { ReviewOutcome } from '../../../services/practiceTypes';
import type { StoredQuestion } from '../../seed/content';
import type { StoredAttemptQuestion } from '../../seed/mock';
import { correctOptionIds } from '../practice/practiceRecords';

// How a finished attempt is marked and placed among the others.

export interface MockBreakdown {
  correct: number;
  incorrect: number;
  skipped: number;
  /**
   * Takes every empty selection whose status is not SKIPPED, including one only marked for review.
   */
  notAnswered: number;
}

/**
 * Math.round sends halves upwards, also below zero: -0.125 becomes -0.12.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Right only when exactly the correct options are chosen. */
export function isCorrectSelection(
  selected: string[],
  question: StoredQuestion | undefined,
): boolean {
  const correct = correctOptionIds(question);
  const chosen = new Set(selected);
  // Equal size plus every correct id present rules out extra choices, and the set ignores a
  // repeated id. A question with no correct option can never be answered correctly.
  return (
    correct.length > 0 && chosen.size === correct.length && correct.every((id) => chosen.has(id))
  );
}

export function outcomeOf(
  answer: StoredAttemptQuestion,
  question: StoredQuestion | undefined,
): ReviewOutcome {
  // The selection is looked at before the status, so anything chosen is marked whatever the status
  // says.
  if (answer.selectedAnswer.length > 0) {
    return isCorrectSelection(answer.selectedAnswer, question) ? 'CORRECT' : 'INCORRECT';
  }
  return answer.status === 'SKIPPED' ? 'SKIPPED' : 'NOT_ANSWERED';
}

export function breakdownOf(
  answers: StoredAttemptQuestion[],
  findQuestion: (id: string) => StoredQuestion | undefined,
): MockBreakdown {
  const breakdown = { correct: 0, incorrect: 0, skipped: 0, notAnswered: 0 };
  const field = {
    CORRECT: 'correct',
    INCORRECT: 'incorrect',
    SKIPPED: 'skipped',
    NOT_ANSWERED: 'notAnswered',
  } as const;
  for (const answer of answers) {
    breakdown[field[outcomeOf(answer, findQuestion(answer.questionId))]] += 1;
  }
  return breakdown;
}

/**
 * incorrectMarks is added, not subtracted, so a penalty must be stored as a negative number: 2
 * correct and 1 incorrect at 4 and -1 give 7.
 */
export function scoreOf(breakdown: MockBreakdown, marking: MarkingScheme): number {
  const unanswered = breakdown.skipped + breakdown.notAnswered;
  return round2(
    breakdown.correct * marking.correctMarks +
      breakdown.incorrect * marking.incorrectMarks +
      unanswered * (marking.unansweredMarks ?? 0),
  );
}

export const maxScoreOf = (questionCount: number, marking: MarkingScheme) =>
  round2(questionCount * marking.correctMarks);

/**
 * An answered question marked for review raises both counters, so the four can add up to more than
 * the number of questions.
 */
export function paletteCountsOf(
  answers: Pick<StoredAttemptQuestion, 'status'>[],
): MockPaletteCounts {
  const counts = { answered: 0, review: 0, skipped: 0, notAnswered: 0 };
  for (const { status } of answers) {
    if (status === 'ANSWERED' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW') counts.answered += 1;
    if (status === 'MARKED_FOR_REVIEW' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW') {
      counts.review += 1;
    }
    if (status === 'SKIPPED') counts.skipped += 1;
    if (status === 'NOT_ATTEMPTED') counts.notAnswered += 1;
  }
  return counts;
}

/** Competition ranking: one more than the number of strictly better scores. */
export const rankAmong = (score: number, others: number[]) =>
  1 + others.filter((other) => other > score).length;

/** The share of all scores, this one included, at or below it. */
export function percentileAmong(score: number, others: number[]): number {
  // The leading 1 is the score itself, and ties count in its favour: 10 against a single other 10
  // gives 2 of 2, so 100. It also keeps the divisor below from being zero.
  const atOrBelow = 1 + others.filter((other) => other <= score).length;
  return round2((100 * atOrBelow) / (others.length + 1));
}

export function averageOf(scores: number[]): number | null {
  return scores.length === 0 ? null : round2(scores.reduce((a, b) => a + b, 0) / scores.length);
}
