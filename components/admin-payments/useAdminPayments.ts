import { useCallback, useRef, useState } from 'react';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import {
  buildAdminPaymentQuery,
  getAdminPayments,
  type PaymentListFilters,
  type PaymentRecord,
} from '@/services/payments';
import { DEFAULT_PAYMENT_LIST_FILTERS } from '@/utils/adminPayments';

const PAYMENTS_FALLBACK_MESSAGE = 'Failed to load payments.';
const EXAMS_FALLBACK_MESSAGE = 'Failed to load exams.';

type RunningLoad = 'normal' | 'refresh' | null;

/**
 * The payments list's loads. Each is numbered and only the newest changes the screen; only its
 * indicator shows. A failed exam list no longer stops the payments: both failures are shown.
 */
export function useAdminPayments() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [error, setError] = useState('');
  const [examsError, setExamsError] = useState('');
  const [running, setRunning] = useState<RunningLoad>('normal');
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_PAYMENT_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');
  const counter = useRef(0);
  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  const loadPayments = useCallback(async (refresh = false) => {
    const number = ++counter.current;
    const filters = filtersRef.current;
    const search = searchRef.current.trim();
    setRunning(refresh ? 'refresh' : 'normal');
    setError('');
    setExamsError('');

    const examsReply = await getAllExams();
    if (number !== counter.current) return;
    if (examsReply.status === 'success') setExams(examsReply.data ?? []);
    else setExamsError(examsReply.message || EXAMS_FALLBACK_MESSAGE);

    const reply = await getAdminPayments(buildAdminPaymentQuery(filters, search));
    if (number !== counter.current) return;
    setRunning(null);
    if (reply.status === 'success') {
      setPayments(reply.data?.payments ?? []);
      setTotalCount(reply.totalCount ?? 0);
    } else {
      setError(reply.message || PAYMENTS_FALLBACK_MESSAGE);
      setPayments([]);
      setTotalCount(0);
    }
  }, []);

  const applyFilters = useCallback(
    (filters: PaymentListFilters) => {
      filtersRef.current = filters;
      setAppliedFilters(filters);
      void loadPayments();
    },
    [loadPayments],
  );

  return {
    exams,
    payments,
    totalCount,
    error,
    examsError,
    loading: running === 'normal',
    refreshing: running === 'refresh',
    appliedFilters,
    searchText,
    setSearchText,
    loadPayments,
    applyFilters,
  };
}
