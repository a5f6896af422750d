/*
 * Helpers for narrowing the plan list: exam and status become a query, while the title search runs
 * over plans already at hand. A null exam and "ALL" stand for no filter, in the count as in the
 * query.
 */
import type { Plan, PlanStatus } from '@/services/plans';

export interface PlanListFilters {
  examId: string | null;
  status: PlanStatus | 'ALL';
}

export const DEFAULT_PLAN_LIST_FILTERS: PlanListFilters = { examId: null, status: 'ALL' };

export function countAppliedPlanFilters(filters: PlanListFilters): number {
  return (filters.examId != null ? 1 : 0) + (filters.status !== 'ALL' ? 1 : 0);
}

export function filterPlansByTitle(plans: readonly Plan[], search: string): Plan[] {
  const query = search.trim().toLowerCase();
  // A copy, so the caller gets a new array with or without a search.
  if (!query) return [...plans];
  return plans.filter((plan) => plan.title.toLowerCase().includes(query));
}

/** The plan list's query: the exam and status filters only, "ALL" and no exam left out. */
export function buildPlanListQuery(examId: string | null, status: PlanListFilters['status']) {
  return {
    examId: examId ?? undefined,
    status: status === 'ALL' ? undefined : status,
  };
}
