/*
 * Supplies the plan list's filter table to the shared FilterSheet and passes the caller's props
 * through, so the applied filters stay with the caller.
 */
import { PUBLISHING_STATUS_CHOICES } from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import { DEFAULT_PLAN_LIST_FILTERS, type PlanListFilters } from './planList';

/**
 * The cleared value is the shared default from planList rather than a copy that could drift.
 */
const PLAN_FILTERS: FilterTable<PlanListFilters> = {
  description: 'Choose exam and status. Apply to update the list.',
  sections: [{ field: 'status', label: 'Status', choices: PUBLISHING_STATUS_CHOICES }],
  cleared: DEFAULT_PLAN_LIST_FILTERS,
};

export function PlanFilterModal(props: FilterModalProps<PlanListFilters>) {
  return <FilterSheet table={PLAN_FILTERS} {...props} />;
}
