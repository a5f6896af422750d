// Outcome filters, colours, previews and lookups shared by the solutions list, the review and its
// palette.
import type { ReviewOutcome, ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import type { QuestionPaletteColors, ThemeColors } from '@/theme';
import { groupMockQuestionsBySection, type QuestionSectionGroup } from './mockAnswerState';

export type MockSolutionFilterId = 'all' | ReviewOutcome;

/**
 * Apart from "all", each id is an outcome, compared directly with a question's own; count names
 * the differently spelled key of its tally, as NOT_ANSWERED with notAnswered.
 */
export const MOCK_SOLUTION_FILTERS: readonly {
  id: MockSolutionFilterId;
  label: string;
  count: keyof ReviewOutcomeCounts;
}[] = [
  { id: 'all', label: 'All', count: 'all' },
  { id: 'CORRECT', label: 'Correct', count: 'correct' },
  { id: 'INCORRECT', label: 'Incorrect', count: 'incorrect' },
  { id: 'SKIPPED', label: 'Skipped', count: 'skipped' },
  { id: 'NOT_ANSWERED', label: 'NA', count: 'notAnswered' },
];

export function getMockSolutionFilterCount(
  id: string,
  counts: Partial<ReviewOutcomeCounts> | null | undefined,
): number {
  const filter = MOCK_SOLUTION_FILTERS.find((entry) => entry.id === id);
  // An unknown id, absent counts or a tally missing from partial counts all end as 0, so callers
  // get a number.
  return (filter && counts?.[filter.count]) || 0;
}

export function getMockSolutionFilterLabel(
  id: MockSolutionFilterId,
  counts: Partial<ReviewOutcomeCounts> | null | undefined,
): string {
  const filter = MOCK_SOLUTION_FILTERS.find((entry) => entry.id === id);
  const count = getMockSolutionFilterCount(id, counts);
  const label = filter?.label ?? id;
  // A zero tally is left out: 3 correct reads "Correct 3", none reads "Correct".
  return count > 0 ? `${label} ${count}` : label;
}

export function filterMockSolutionQuestions<T extends Pick<ReviewQuestion, 'outcome'>>(
  items: T[],
  id: MockSolutionFilterId,
): T[] {
  // "all" hands back the same array, not a copy, so changing the result would change the caller's
  // list.
  return id === 'all' ? items : items.filter((item) => item.outcome === id);
}

export function getMockSolutionOutcomeColor(
  outcome: string,
  colors: Pick<ThemeColors, 'success' | 'error' | 'warning'>,
  palette: Pick<QuestionPaletteColors, 'unvisited'>,
): string {
  switch (outcome) {
    case 'CORRECT':
      return colors.success;
    case 'INCORRECT':
      return colors.error;
    case 'SKIPPED':
      return colors.warning;
    // NOT_ANSWERED lands here, along with any outcome string the cases above don't name.
    default:
      return palette.unvisited;
  }
}

/** The colour of the number drawn on an outcome's fill. */
export function getMockSolutionNumberColor(
  outcome: string,
  colors: Pick<ThemeColors, 'onStatus' | 'textSecondary'>,
): string {
  // NOT_ANSWERED sits on the unvisited fill rather than a status colour, so its number takes the
  // secondary text colour.
  return outcome === 'NOT_ANSWERED' ? colors.textSecondary : colors.onStatus;
}

export function getMockSolutionStemPreview(item: {
  question?: { questionText?: string | null } | null;
}): string {
  // The fallback uses || so that text which trims to nothing also reads "Question".
  return item.question?.questionText?.trim() || 'Question';
}

export function findMockSolutionIndexBySequence(
  items: readonly Pick<ReviewQuestion, 'sequence'>[],
  sequence: number,
): number {
  const index = items.findIndex((item) => item.sequence === sequence);
  // An absent sequence falls back to the first item; 0 is also the answer for an empty list, so
  // check the length before indexing.
  return index < 0 ? 0 : index;
}

export function groupMockSolutionQuestionsBySection(
  items: readonly ReviewQuestion[],
): QuestionSectionGroup<ReviewQuestion>[] {
  return groupMockQuestionsBySection(items);
}
