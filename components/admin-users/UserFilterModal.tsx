import {
  examChoices,
  FilterChoiceSection,
  type FilterChoice,
} from '@/components/admin-filters/FilterChoiceSection';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import { useFilterDraft } from '@/components/admin-filters/useFilterDraft';
import type { Exam } from '@/services/contentTypes';
import { DEFAULT_USER_LIST_FILTERS, type UserListFilters } from './adminUsers';

const ROLE_CHOICES: FilterChoice<UserListFilters['role']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'USER', label: 'User' },
  { value: 'ADMIN', label: 'Admin' },
  { value: 'SUPERADMIN', label: 'Superadmin' },
];

const ACCOUNT_CHOICES: FilterChoice<UserListFilters['account']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'ACTIVE', label: 'Active' },
  { value: 'DEACTIVATED', label: 'Deactivated' },
];

const ONBOARDING_CHOICES: FilterChoice<UserListFilters['onboarding']>[] = [
  { value: 'ALL', label: 'All' },
  { value: 'COMPLETED', label: 'Onboarded' },
  { value: 'PENDING', label: 'Pending' },
];

export interface UserFilterModalProps {
  visible: boolean;
  exams: Exam[];
  value: UserListFilters;
  onClose: () => void;
  onApply: (filters: UserListFilters) => void;
}

export function UserFilterModal({ visible, exams, value, onClose, onApply }: UserFilterModalProps) {
  const [draft, setDraft] = useFilterDraft(visible, value);
  return (
    <FilterSheet
      visible={visible}
      description="Narrow users by exam, role, account, or onboarding."
      onClose={onClose}
      onClearAll={() => onApply(DEFAULT_USER_LIST_FILTERS)}
      onApply={() => onApply(draft)}
    >
      <FilterChoiceSection
        label="Exam"
        choices={examChoices(exams)}
        value={draft.examId}
        onChange={(examId) => setDraft({ ...draft, examId })}
      />
      <FilterChoiceSection
        label="Role"
        choices={ROLE_CHOICES}
        value={draft.role}
        onChange={(role) => setDraft({ ...draft, role })}
      />
      <FilterChoiceSection
        label="Account"
        choices={ACCOUNT_CHOICES}
        value={draft.account}
        onChange={(account) => setDraft({ ...draft, account })}
      />
      <FilterChoiceSection
        label="Onboarding"
        choices={ONBOARDING_CHOICES}
        value={draft.onboarding}
        onChange={(onboarding) => setDraft({ ...draft, onboarding })}
      />
    </FilterSheet>
  );
}
