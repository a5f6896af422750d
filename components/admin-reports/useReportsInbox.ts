import { useCallback, useState } from 'react';
import { useLatestPagesOnFocus, type PageOutcome, type PageRequest } from '@/hooks/useLatestPages';
import {
  buildAdminReportInboxQuery,
  getAdminQuestionReports,
  type AdminQuestionReport,
  type AdminReportFilters,
} from '@/services/adminReports';
import { getAllExams, type Exam } from '@/services/content';
import { DEFAULT_QUESTION_REPORT_LIST_FILTERS } from './adminReportView';

const REPORTS_FALLBACK_MESSAGE = 'Failed to load reports.';
const EXAMS_FALLBACK_MESSAGE = 'Failed to load exams.';

type InboxPage = PageOutcome<AdminQuestionReport> & { exams?: Exam[] };

/** The exams for the sheet first; without them the load ends and the reports are not asked for. */
async function fetchInbox(
  filters: AdminReportFilters,
  { isNewest }: PageRequest,
): Promise<InboxPage> {
  const examsReply = await getAllExams();
  // An overtaken load asks for nothing more; its outcome is never applied.
  if (!isNewest()) return { status: 'failed', message: '', keepHeld: true };
  if (examsReply.status !== 'success') {
    return {
      status: 'failed',
      message: examsReply.message || EXAMS_FALLBACK_MESSAGE,
      keepHeld: true,
    };
  }
  const exams = examsReply.data ?? [];
  const reply = await getAdminQuestionReports(buildAdminReportInboxQuery(filters));
  if (reply.status !== 'success') {
    return { status: 'failed', message: reply.message || REPORTS_FALLBACK_MESSAGE, exams };
  }
  return {
    status: 'success',
    items: reply.data?.reports ?? [],
    totalCount: typeof reply.totalCount === 'number' ? reply.totalCount : 0,
    exams,
  };
}

/**
 * The inbox's loads: on every focus, on "Apply" and "Clear all", on "Try again" and on a pull.
 * Only the newest load changes the screen; an overtaken one stops at its next reply.
 */
export function useReportsInbox() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [filters, setFilters] = useState<AdminReportFilters>(DEFAULT_QUESTION_REPORT_LIST_FILTERS);
  // Applied filters are the key: applying other ones loads them, applying the same ones again too.
  const filtersKey = JSON.stringify(buildAdminReportInboxQuery(filters));
  const list = useLatestPagesOnFocus<AdminQuestionReport, InboxPage>(
    filtersKey,
    useCallback((request: PageRequest) => fetchInbox(filters, request), [filters]),
    {
      onApplied: (outcome) => {
        if (outcome.exams) setExams(outcome.exams);
      },
    },
  );
  const { reload } = list;

  const applyFilters = useCallback(
    (next: AdminReportFilters) => {
      setFilters(next);
      if (JSON.stringify(buildAdminReportInboxQuery(next)) === filtersKey) void reload();
    },
    [filtersKey, reload],
  );

  return {
    exams,
    filters,
    applyFilters,
    rows: list.items,
    total: list.totalCount,
    error: list.error,
    loading: list.loading,
    refreshing: list.refreshing,
    reload: list.reload,
    refresh: list.refresh,
  };
}
