import { useCallback } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getPaymentHistory, type PaymentRecord } from '@/services/payments';
import { useAuthStore } from '@/stores/authStore';

export const PAYMENT_HISTORY_LIMIT = 100;
const HISTORY_FALLBACK_MESSAGE = 'Failed to load payment history.';

export interface PaymentHistoryState {
  payments: PaymentRecord[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** `pulled` tells a pull-to-refresh from the first load and "Try again". */
  load: (pulled: boolean) => void;
}

const fetchHistory = () => getPaymentHistory({ limit: PAYMENT_HISTORY_LIMIT });

export function usePaymentHistory(): PaymentHistoryState {
  // The first load waits for the stored sign-in: asked without its token, the backend refuses.
  const restoring = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => Boolean(s.token));
  const history = useLatestLoad(restoring || !signedIn ? null : 'history', fetchHistory, {
    fallbackMessage: HISTORY_FALLBACK_MESSAGE,
    keepDataOnError: true,
  });
  const { reload, refresh } = history;
  const load = useCallback((pulled: boolean) => (pulled ? refresh() : reload()), [reload, refresh]);
  return {
    payments: history.data?.payments ?? [],
    loading: history.status === 'loading' || history.status === 'idle',
    refreshing: history.refreshing,
    error: history.error,
    load,
  };
}
