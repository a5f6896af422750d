// Route parameters and view model of the review of a finished mock attempt.
import type { PracticeQuestion, ReviewQuestion } from '@/services/practiceTypes';
import { toPracticeQuestionFromReview } from '@/utils/practiceReview';

const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD'];

/** Re-attempt mode starts on only for exactly "1" or "true". */
export function parseReattemptParam(value: string | string[] | null | undefined): boolean {
  const text = Array.isArray(value) ? value[0] : value;
  return text === '1' || text === 'true';
}

/** The question view's model of a review item: its own explanation, a known difficulty only. */
export function toPracticeQuestionFromSolution(
  item: ReviewQuestion | null | undefined,
): PracticeQuestion | null {
  const question = toPracticeQuestionFromReview(item);
  if (!question) return null;
  const { difficulty, ...rest } = question;
  return difficulty && DIFFICULTIES.includes(difficulty) ? { ...rest, difficulty } : rest;
}
