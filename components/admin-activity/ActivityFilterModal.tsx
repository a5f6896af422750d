import {
  examChoices,
  FilterChoiceSection,
  type FilterChoice,
} from '@/components/admin-filters/FilterChoiceSection';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import { useFilterDraft } from '@/components/admin-filters/useFilterDraft';
import type { ActivityListFilters } from '@/services/adminActivity';
import type { Exam } from '@/services/contentTypes';
import { DEFAULT_ACTIVITY_LIST_FILTERS } from '@/utils/adminActivity';

const TYPE_CHOICES: FilterChoice<ActivityListFilters['activity']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'PRACTICE', label: 'Practice' },
  { value: 'MOCK', label: 'Mock' },
];

const MODE_CHOICES: FilterChoice<ActivityListFilters['mode']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'SYLLABUS', label: 'Syllabus' },
  { value: 'PYQ', label: 'PYQ' },
  { value: 'BOOKMARKED', label: 'Bookmarks' },
  { value: 'MISTAKEBOOK', label: 'Mistake Book' },
  { value: 'MOCK', label: 'Mock' },
];

const STATUS_CHOICES: FilterChoice<ActivityListFilters['status']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'IN_PROGRESS', label: 'In progress' },
  { value: 'PAUSED', label: 'Paused' },
  { value: 'COMPLETED', label: 'Completed' },
];

export interface ActivityFilterModalProps {
  visible: boolean;
  exams: Exam[];
  value: ActivityListFilters;
  onClose: () => void;
  onApply: (filters: ActivityListFilters) => void;
}

export function ActivityFilterModal({
  visible,
  exams,
  value,
  onClose,
  onApply,
}: ActivityFilterModalProps) {
  const [draft, setDraft] = useFilterDraft(visible, value);
  return (
    <FilterSheet
      visible={visible}
      description="Narrow activity by exam, type, mode, or status."
      onClose={onClose}
      onClearAll={() => onApply(DEFAULT_ACTIVITY_LIST_FILTERS)}
      onApply={() => onApply(draft)}
    >
      <FilterChoiceSection
        label="Exam"
        choices={examChoices(exams)}
        value={draft.examId}
        onChange={(examId) => setDraft({ ...draft, examId })}
      />
      <FilterChoiceSection
        label="Type"
        choices={TYPE_CHOICES}
        value={draft.activity}
        onChange={(activity) => setDraft({ ...draft, activity })}
      />
      <FilterChoiceSection
        label="Mode"
        choices={MODE_CHOICES}
        value={draft.mode}
        onChange={(mode) => setDraft({ ...draft, mode })}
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
