import type { MockAnswerPayload } from '@/services/mockTypes';

/** An answer save; a cleared answer carries no time. */
export function toMockAnswerPayload(
  selectedAnswer: readonly string[],
  timeTakenSeconds: number,
): MockAnswerPayload {
  const selection = [...selectedAnswer];
  return selection.length > 0
    ? { selectedAnswer: selection, timeTaken: Math.max(0, Math.round(timeTakenSeconds)) }
    : { selectedAnswer: selection };
}
