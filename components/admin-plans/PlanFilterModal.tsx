import {
  examChoices,
  FilterChoiceSection,
  type FilterChoice,
} from '@/components/admin-filters/FilterChoiceSection';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import { useFilterDraft } from '@/components/admin-filters/useFilterDraft';
import type { Exam } from '@/services/contentTypes';
import { DEFAULT_PLAN_LIST_FILTERS, type PlanListFilters } from './planList';

const STATUS_CHOICES: FilterChoice<PlanListFilters['status']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'DRAFT', label: 'Draft' },
  { value: 'PUBLISHED', label: 'Published' },
  { value: 'ARCHIVED', label: 'Archived' },
];

export interface PlanFilterModalProps {
  visible: boolean;
  exams: Exam[];
  value: PlanListFilters;
  onClose: () => void;
  onApply: (filters: PlanListFilters) => void;
}

export function PlanFilterModal({ visible, exams, value, onClose, onApply }: PlanFilterModalProps) {
  const [draft, setDraft] = useFilterDraft(visible, value);
  return (
    <FilterSheet
      visible={visible}
      description="Choose exam and status. Apply to update the list."
      onClose={onClose}
      onClearAll={() => onApply(DEFAULT_PLAN_LIST_FILTERS)}
      onApply={() => onApply(draft)}
    >
      <FilterChoiceSection
        label="Exam"
        choices={examChoices(exams)}
        value={draft.examId}
        onChange={(examId) => setDraft({ ...draft, examId })}
      />
      <FilterChoiceSection
        label="Status"
        choices={STATUS_CHOICES}
        value={draft.status}
        onChange={(status) => setDraft({ ...draft, status })}
      />
    </FilterSheet>
  );
}
