import { useCallback, useEffect, useState } from 'react';
import type { ApiResponse } from '@/services/apiResponse';
import { getPaymentHistory, type PaymentList, type PaymentRecord } from '@/services/payments';
import { useAuthStore } from '@/stores/authStore';

export const PAYMENT_HISTORY_LIMIT = 100;
const HISTORY_FALLBACK_MESSAGE = 'Failed to load payment history.';

export interface PaymentHistoryState {
  payments: PaymentRecord[];
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** `pulled` tells a pull-to-refresh from the first load and "Try again". */
  load: (pulled: boolean) => Promise<void>;
}

export function usePaymentHistory(): PaymentHistoryState {
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');

  const apply = useCallback((reply: ApiResponse<PaymentList>) => {
    if (reply.status === 'success') setPayments(reply.data?.payments ?? []);
    else setError(reply.message || HISTORY_FALLBACK_MESSAGE);
  }, []);

  const load = useCallback(
    async (pulled: boolean) => {
      const setBusy = pulled ? setRefreshing : setLoading;
      setBusy(true);
      setError('');
      const reply = await getPaymentHistory({ limit: PAYMENT_HISTORY_LIMIT });
      setBusy(false);
      apply(reply);
    },
    [apply],
  );

  // The first load waits for the stored sign-in: asked without its token, the backend refuses.
  const restoring = useAuthStore((s) => s.isLoading);
  const signedIn = useAuthStore((s) => Boolean(s.token));
  useEffect(() => {
    if (restoring || !signedIn) return;
    let open = true;
    getPaymentHistory({ limit: PAYMENT_HISTORY_LIMIT }).then((reply) => {
      if (!open) return;
      setLoading(false);
      apply(reply);
    });
    return () => {
      open = false;
    };
  }, [restoring, signedIn, apply]);

  return { payments, loading, refreshing, error, load };
}
