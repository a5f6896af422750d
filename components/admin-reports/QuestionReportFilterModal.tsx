/*
 * Describes the report list's filter sheet as data and passes it to the shared FilterSheet. Each
 * section ties one filter field to choices built from a label map and a list of values. No section
 * covers examId, yet clearing resets it too, because the cleared value is the complete set of
 * default filters.
 */
import { choicesWithAll } from '@/components/admin-filters/FilterChoiceSection';
import type { FilterModalProps } from '@/components/admin-filters/FilterModal';
import { FilterSheet } from '@/components/admin-filters/FilterSheet';
import type { FilterTable } from '@/components/admin-filters/filterTable';
import type { AdminReportFilters } from '@/services/adminReports';
import {
  QUESTION_REPORT_REASON_LABELS,
  QUESTION_REPORT_REASONS,
  QUESTION_REPORT_SOURCE_LABELS,
  QUESTION_REPORT_SOURCES,
  QUESTION_REPORT_STATUS_LABELS,
  QUESTION_REPORT_STATUSES,
} from '@/utils/questionReportTerms';
import { DEFAULT_QUESTION_REPORT_LIST_FILTERS } from './adminReportView';

const REPORT_FILTERS: FilterTable<AdminReportFilters> = {
  description: 'Narrow reports by exam, status, reason, or source.',
  sections: [
    {
      field: 'status',
      label: 'Status',
      choices: choicesWithAll(QUESTION_REPORT_STATUS_LABELS, QUESTION_REPORT_STATUSES),
    },
    {
      field: 'reason',
      label: 'Reason',
      choices: choicesWithAll(QUESTION_REPORT_REASON_LABELS, QUESTION_REPORT_REASONS),
    },
    {
      field: 'source',
      label: 'Source',
      choices: choicesWithAll(QUESTION_REPORT_SOURCE_LABELS, QUESTION_REPORT_SOURCES),
    },
  ],
  cleared: DEFAULT_QUESTION_REPORT_LIST_FILTERS,
};

export function QuestionReportFilterModal(props: FilterModalProps<AdminReportFilters>) {
  // The caller's props are spread last, so a table or testID among them would replace the ones set
  // here. The inbox tests look up "report-filters-backdrop", which starts with this ID.
  return <FilterSheet table={REPORT_FILTERS} testID="report-filters" {...props} />;
}
