/*
 * Keeps the state behind the payments list and runs its loads. The filters and the search text are
 * each held twice: as state for drawing, and in a ref that a request reads when it starts. Every
 * load goes through useLatestPagesOnFocus to fetchPayments, which gets the exams and one page of
 * payments and reports either a failure with a message or the items and their total.
 */
import { useCallback, useRef, useState } from 'react';
import { loadExamsThenPage, type PageWithExams } from '@/components/admin-filters/examsThenPage';
import { useLatestPagesOnFocus, type PageRequest } from '@/hooks/useLatestPages';
import type { Exam } from '@/services/contentTypes';
import {
  buildAdminPaymentQuery,
  getAdminPayments,
  type PaymentListFilters,
  type PaymentRecord,
} from '@/services/payments';
import { DEFAULT_PAYMENT_LIST_FILTERS } from './adminPayments';

const PAYMENTS_FALLBACK_MESSAGE = 'Failed to load payments.';
type PaymentsPage = PageWithExams<PaymentRecord>;

function fetchPayments(
  filters: PaymentListFilters,
  search: string,
  request: PageRequest,
): Promise<PaymentsPage> {
  return loadExamsThenPage(request, async () => {
    const reply = await getAdminPayments(buildAdminPaymentQuery(filters, search));
    if (reply.status !== 'success') {
      // An empty message from the server is replaced too, so a failed load has a text to show.
      return { status: 'failed', message: reply.message || PAYMENTS_FALLBACK_MESSAGE };
    }
    return {
      status: 'success',
      items: reply.data?.payments ?? [],
      totalCount: reply.totalCount ?? 0,
    };
  });
}

/**
 * The payments list's loads (focus, search, filters, pull, "Try again"); only the newest changes
 * the screen, and only its indicator shows.
 */
export function useAdminPayments() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_PAYMENT_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');
  // A search or a filter apply loads at once, before the new values are drawn.
  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);

  // Writes the ref first and sends nothing. The typed text takes effect with the next load,
  // whatever starts it.
  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  // The callback has no dependencies and so keeps its identity; the refs supply the current
  // values. The search is trimmed here, leaving the text in the field as typed.
  const list = useLatestPagesOnFocus<PaymentRecord, PaymentsPage>(
    'payments',
    useCallback(
      (request: PageRequest) =>
        fetchPayments(filtersRef.current, searchRef.current.trim(), request),
      [],
    ),
    {
      onApplied: (outcome) => {
        // An outcome without exams leaves the earlier list in place for the filter sheet.
        if (outcome.exams) setExams(outcome.exams);
      },
    },
  );
  const { reload, refresh } = list;
  const loadPayments = useCallback(
    (pulled = false) => (pulled ? refresh() : reload()),
    [reload, refresh],
  );

  // The ref must be set before reload runs, since the request reads its filters from there and not
  // from the state set beside it.
  const applyFilters = useCallback(
    (filters: PaymentListFilters) => {
      filtersRef.current = filters;
      setAppliedFilters(filters);
      void reload();
    },
    [reload],
  );

  return {
    exams,
    payments: list.items,
    totalCount: list.totalCount,
    error: list.error,
    loading: list.loading,
    refreshing: list.refreshing,
    appliedFilters,
    searchText,
    setSearchText,
    loadPayments,
    applyFilters,
  };
}
