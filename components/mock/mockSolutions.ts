// The items of a finished attempt's solutions as the result's solutions list shows them: outcome
// filters, colours and previews. The rules are those of a practice review; the names are the mock
// screens' own.
import type { ReviewOutcome, ReviewOutcomeCounts, ReviewQuestion } from '@/services/practiceTypes';
import type { ThemeColors } from '@/theme';
import {
  getPracticeReviewOutcomeColor,
  getPracticeReviewStemPreview,
} from '@/utils/practiceReview';

export type MockSolutionFilterId = 'all' | ReviewOutcome;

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
  return (filter && counts?.[filter.count]) || 0;
}

export function getMockSolutionFilterLabel(
  id: MockSolutionFilterId,
  counts: Partial<ReviewOutcomeCounts> | null | undefined,
): string {
  const filter = MOCK_SOLUTION_FILTERS.find((entry) => entry.id === id);
  const count = getMockSolutionFilterCount(id, counts);
  const label = filter?.label ?? id;
  return count > 0 ? `${label} ${count}` : label;
}

export function filterMockSolutionQuestions<T extends Pick<ReviewQuestion, 'outcome'>>(
  items: T[],
  id: MockSolutionFilterId,
): T[] {
  return id === 'all' ? items : items.filter((item) => item.outcome === id);
}

/** The colour of the number drawn on an outcome's fill. */
export function getMockSolutionNumberColor(
  outcome: string,
  colors: Pick<ThemeColors, 'onStatus' | 'textSecondary'>,
): string {
  return outcome === 'NOT_ANSWERED' ? colors.textSecondary : colors.onStatus;
}

/** Fill colour of an outcome: success, error, warning, or the unvisited colour. */
export const getMockSolutionOutcomeColor = getPracticeReviewOutcomeColor;

export const getMockSolutionStemPreview = getPracticeReviewStemPreview;
