import { useCallback, useState } from 'react';
import { loadExamsThenPage, type PageWithExams } from '@/components/admin-filters/examsThenPage';
import { useLatestPagesOnFocus, type PageRequest } from '@/hooks/useLatestPages';
import {
  buildAdminReportInboxQuery,
  getAdminQuestionReports,
  type AdminQuestionReport,
  type AdminReportFilters,
} from '@/services/adminReports';
import type { Exam } from '@/services/content';
import { DEFAULT_QUESTION_REPORT_LIST_FILTERS } from './adminReportView';

const REPORTS_FALLBACK_MESSAGE = 'Failed to load reports.';
type InboxPage = PageWithExams<AdminQuestionReport>;

function fetchInbox(filters: AdminReportFilters, request: PageRequest): Promise<InboxPage> {
  return loadExamsThenPage(request, async () => {
    const reply = await getAdminQuestionReports(buildAdminReportInboxQuery(filters));
    if (reply.status !== 'success') {
      return { status: 'failed', message: reply.message || REPORTS_FALLBACK_MESSAGE };
    }
    return {
      status: 'success',
      items: reply.data?.reports ?? [],
      totalCount: typeof reply.totalCount === 'number' ? reply.totalCount : 0,
    };
  });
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
