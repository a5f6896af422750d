import {
  examChoices,
  FilterChoiceSection,
  type FilterChoice,
} from '@/components/admin-filters/FilterChoiceSection';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import { useFilterDraft } from '@/components/admin-filters/useFilterDraft';
import type { Exam } from '@/services/contentTypes';
import { DEFAULT_MOCK_LIST_FILTERS, type MockListFilters } from './mockListFilters';

const STATUS_CHOICES: FilterChoice<MockListFilters['status']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'DRAFT', label: 'Draft' },
  { value: 'PUBLISHED', label: 'Published' },
  { value: 'ARCHIVED', label: 'Archived' },
];

const KIND_CHOICES: FilterChoice<MockListFilters['scheduleType']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'SCHEDULED', label: 'Scheduled' },
  { value: 'ANYTIME', label: 'Anytime' },
];

const LABEL_CHOICES: FilterChoice<MockListFilters['type']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'FULL_LENGTH', label: 'Full' },
  { value: 'SUBJECT_WISE', label: 'Subject' },
  { value: 'MINI_MOCK', label: 'Mini' },
  { value: 'QUIZ', label: 'Quiz' },
];

export interface MockFilterModalProps {
  visible: boolean;
  exams: Exam[];
  value: MockListFilters;
  onClose: () => void;
  onApply: (filters: MockListFilters) => void;
}

export function MockFilterModal({ visible, exams, value, onClose, onApply }: MockFilterModalProps) {
  const [draft, setDraft] = useFilterDraft(visible, value);
  return (
    <FilterSheet
      visible={visible}
      description="Choose exam, status, kind, and label. Apply to update the list."
      onClose={onClose}
      onClearAll={() => onApply(DEFAULT_MOCK_LIST_FILTERS)}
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
      <FilterChoiceSection
        label="Kind"
        choices={KIND_CHOICES}
        value={draft.scheduleType}
        onChange={(scheduleType) => setDraft({ ...draft, scheduleType })}
      />
      <FilterChoiceSection
        label="Label"
        choices={LABEL_CHOICES}
        value={draft.type}
        onChange={(type) => setDraft({ ...draft, type })}
      />
    </FilterSheet>
  );
}
