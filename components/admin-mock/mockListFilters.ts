import type { AdminMockTestFilters } from '@/services/adminMock';
import type { MockTest } from '@/services/mockTypes';

/** The applied filters of the tests list; "ALL" and a null exam narrow nothing. */
export type MockListFilters = Required<AdminMockTestFilters> & { examId: string | null };

export const DEFAULT_MOCK_LIST_FILTERS: MockListFilters = {
  examId: null,
  status: 'ALL',
  scheduleType: 'ALL',
  type: 'ALL',
};

/** Tests whose title holds the trimmed search text in any letter case; all for an empty one. */
export function filterTestsByTitle(tests: readonly MockTest[], searchText: string): MockTest[] {
  const needle = searchText.trim().toLowerCase();
  if (!needle) return [...tests];
  return tests.filter((test) => test.title.toLowerCase().includes(needle));
}

/** How many of the four filters narrow the list. */
export function countAppliedMockFilters(filters: MockListFilters): number {
  return [
    filters.examId !== null,
    filters.status !== 'ALL',
    filters.scheduleType !== 'ALL',
    filters.type !== 'ALL',
  ].filter(Boolean).length;
}
