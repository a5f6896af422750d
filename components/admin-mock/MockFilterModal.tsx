/*
 * Describes the mock list's filters as a table of sections, and leaves the drawing and the
 * choosing to the shared `FilterSheet`.
 */
import {
  choicesWithAll,
  PUBLISHING_STATUS_CHOICES,
} from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import { DEFAULT_MOCK_LIST_FILTERS, type MockListFilters } from './mockListFilters';

/**
 * Each `field` is a key of `MockListFilters`, and the object keys given to `choicesWithAll` are
 * codes paired with the text shown for them.
 */
const MOCK_FILTERS: FilterTable<MockListFilters> = {
  description: 'Choose exam, status, kind, and label. Apply to update the list.',
  sections: [
    { field: 'status', label: 'Status', choices: PUBLISHING_STATUS_CHOICES },
    {
      field: 'scheduleType',
      label: 'Kind',
      choices: choicesWithAll({ SCHEDULED: 'Scheduled', ANYTIME: 'Anytime' }),
    },
    {
      field: 'type',
      label: 'Label',
      choices: choicesWithAll({
        FULL_LENGTH: 'Full',
        SUBJECT_WISE: 'Subject',
        MINI_MOCK: 'Mini',
        QUIZ: 'Quiz',
      }),
    },
  ],
  cleared: DEFAULT_MOCK_LIST_FILTERS,
};

/**
 * The table is built once at module level, so the sheet gets the same object on every render.
 */
export function MockFilterModal(props: FilterModalProps<MockListFilters>) {
  return <FilterSheet table={MOCK_FILTERS} {...props} />;
}
