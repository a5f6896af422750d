import { useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { MOCK_RESULTS_HIDDEN_CODE, type ApiResponse } from '@/services/apiResponse';
import type { MockResultsHiddenReply } from '@/services/mockStudent';

interface PanelTexts {
  /** Shown while the attempt's results are still held back. */
  hidden: string;
  /** Shown for a failure that carries no message. */
  fallback: string;
}

/** A result tab's load of its reply for one attempt: the data, or the text of why there is none. */
export function useMockResultsPanel<T>(
  sessionId: string,
  fetch: (sessionId: string) => Promise<ApiResponse<T> | MockResultsHiddenReply>,
  texts: PanelTexts,
): { data: T | null; error: string; loading: boolean; reload: () => void } {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState('');
  const { loading, reload } = useLatestLoad(
    sessionId,
    () => fetch(sessionId),
    (reply) => {
      if (reply.status === 'success') {
        setData((reply.data as T | undefined) ?? null);
        setError('');
        return;
      }
      setData(null);
      setError(
        reply.code === MOCK_RESULTS_HIDDEN_CODE ? texts.hidden : reply.message || texts.fallback,
      );
    },
  );
  return { data, error, loading, reload };
}
