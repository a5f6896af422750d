import { useCallback, useRef, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import {
  buildAdminPaymentQuery,
  getAdminPayments,
  type PaymentListFilters,
  type PaymentRecord,
} from '@/services/payments';
import { DEFAULT_PAYMENT_LIST_FILTERS } from './adminPayments';

const PAYMENTS_FALLBACK_MESSAGE = 'Failed to load payments.';
const EXAMS_FALLBACK_MESSAGE = 'Failed to load exams.';

async function fetchPayments(filters: PaymentListFilters, search: string) {
  // A failed exam list no longer stops the payments: both failures are shown.
  const examsReply = await getAllExams();
  const reply = await getAdminPayments(buildAdminPaymentQuery(filters, search));
  return { examsReply, reply };
}

/**
 * The payments list's loads (focus, search, filters, pull, "Try again"); only the newest changes
 * the screen, and only its indicator shows.
 */
export function useAdminPayments() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [error, setError] = useState('');
  const [examsError, setExamsError] = useState('');
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_PAYMENT_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');
  // A search or a filter apply loads at once, before the new values are drawn.
  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  const { loading, refreshing, reload, refresh } = useLatestLoadOnFocus(
    'payments',
    () => fetchPayments(filtersRef.current, searchRef.current.trim()),
    ({ examsReply, reply }) => {
      if (examsReply.status === 'success') {
        setExams(examsReply.data ?? []);
        setExamsError('');
      } else {
        setExamsError(examsReply.message || EXAMS_FALLBACK_MESSAGE);
      }
      if (reply.status === 'success') {
        setError('');
        setPayments(reply.data?.payments ?? []);
        setTotalCount(reply.totalCount ?? 0);
      } else {
        setError(reply.message || PAYMENTS_FALLBACK_MESSAGE);
        setPayments([]);
        setTotalCount(0);
      }
    },
  );
  const loadPayments = useCallback(
    (pulled = false) => (pulled ? refresh() : reload()),
    [reload, refresh],
  );

  const applyFilters = useCallback(
    (filters: PaymentListFilters) => {
      filtersRef.current = filters;
      setAppliedFilters(filters);
      reload();
    },
    [reload],
  );

  const running = loading || refreshing;
  return {
    exams,
    payments,
    totalCount,
    error: running ? '' : error,
    examsError: running ? '' : examsError,
    loading,
    refreshing,
    appliedFilters,
    searchText,
    setSearchText,
    loadPayments,
    applyFilters,
  };
}
