/*
 * Checks the plan list helpers on plain values, with no rendering or requests: first the filter
 * count and query, then the title search.
 */
import type { Plan } from '@/services/plans';
import {
  buildPlanListQuery,
  countAppliedPlanFilters,
  DEFAULT_PLAN_LIST_FILTERS,
  filterPlansByTitle,
} from './planList';

test('filters count and query, "ALL" and no exam left out', () => {
  expect(countAppliedPlanFilters(DEFAULT_PLAN_LIST_FILTERS)).toBe(0);
  expect(countAppliedPlanFilters({ examId: 'e1', status: 'DRAFT' })).toBe(2);
  expect(buildPlanListQuery(null, 'ALL')).toEqual({ examId: undefined, status: undefined });
  expect(buildPlanListQuery('e1', 'ARCHIVED')).toEqual({ examId: 'e1', status: 'ARCHIVED' });
});

test('the title search ignores case and blanks', () => {
  // The cast lets the samples carry a title alone, the one field the search reads.
  const plans = [{ title: '6 Months Pro' }, { title: 'Early Bird' }] as Plan[];
  expect(filterPlansByTitle(plans, '  ').map((p) => p.title)).toEqual([
    '6 Months Pro',
    'Early Bird',
  ]);
  // Both the blanks around the search and its capitals must be ignored to match "Pro".
  expect(filterPlansByTitle(plans, ' PRO ').map((p) => p.title)).toEqual(['6 Months Pro']);
  expect(filterPlansByTitle(plans, 'none')).toEqual([]);
});
