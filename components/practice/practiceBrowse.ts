/** A count that lists can show: only a finite number of 0 or more counts, anything else is 0. */
export function getQuestionCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

export function formatQuestionCountLabel(value: unknown): string {
  const count = getQuestionCount(value);
  return `${count} ${count === 1 ? 'question' : 'questions'}`;
}

/** "question" or "questions" after a count, as the hubs' summary lines write it. */
export function formatQuestionsWord(count: number): string {
  return count === 1 ? 'question' : 'questions';
}
