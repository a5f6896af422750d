/*
 * Connects the user list's filters to the shared filter sheet: a constant table describes the
 * choices, and the caller's props carry the current value and the callbacks.
 */
import { choicesWithAll } from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import { DEFAULT_USER_LIST_FILTERS, type UserListFilters } from './adminUsers';

/**
 * Each section names a field of the filters, and the keys of its choices are the values that field
 * takes. The exam has no section here; its options arrive through the props.
 */
const USER_FILTERS: FilterTable<UserListFilters> = {
  description: 'Narrow users by exam, role, account, or onboarding.',
  sections: [
    {
      field: 'role',
      label: 'Role',
      choices: choicesWithAll({ USER: 'User', ADMIN: 'Admin', SUPERADMIN: 'Superadmin' }),
    },
    {
      field: 'account',
      label: 'Account',
      choices: choicesWithAll({ ACTIVE: 'Active', DEACTIVATED: 'Deactivated' }),
    },
    {
      field: 'onboarding',
      label: 'Onboarding',
      choices: choicesWithAll({ COMPLETED: 'Onboarded', PENDING: 'Pending' }),
    },
  ],
  cleared: DEFAULT_USER_LIST_FILTERS,
};

export function UserFilterModal(props: FilterModalProps<UserListFilters>) {
  return <FilterSheet table={USER_FILTERS} {...props} />;
}
