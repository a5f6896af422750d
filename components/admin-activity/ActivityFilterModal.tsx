/*
 * Describes the activity list's filters as a table and hands it to the shared sheet, which draws
 * it; the wrapper keeps no state of its own.
 */
import { choicesWithAll } from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import type { ActivityListFilters } from '@/services/adminActivity';
import { DEFAULT_ACTIVITY_LIST_FILTERS } from '@/utils/adminActivity';

/**
 * Each `field` is a key of ActivityListFilters, and the keys of its choices are the values stored
 * there: picking Mock under Type gives `activity: 'MOCK'`. `cleared` is the same default object
 * that useActivityList starts from.
 */
const ACTIVITY_FILTERS: FilterTable<ActivityListFilters> = {
  description: 'Narrow activity by exam, type, mode, or status.',
  sections: [
    {
      field: 'activity',
      label: 'Type',
      choices: choicesWithAll({ PRACTICE: 'Practice', MOCK: 'Mock' }),
    },
    {
      field: 'mode',
      label: 'Mode',
      choices: choicesWithAll({
        SYLLABUS: 'Syllabus',
        PYQ: 'PYQ',
        BOOKMARKED: 'Bookmarks',
        MISTAKEBOOK: 'Mistake Book',
        MOCK: 'Mock',
      }),
    },
    {
      field: 'status',
      label: 'Status',
      choices: choicesWithAll({
        IN_PROGRESS: 'In progress',
        PAUSED: 'Paused',
        COMPLETED: 'Completed',
      }),
    },
  ],
  cleared: DEFAULT_ACTIVITY_LIST_FILTERS,
};

export function ActivityFilterModal(props: FilterModalProps<ActivityListFilters>) {
  return <FilterSheet table={ACTIVITY_FILTERS} {...props} />;
}
