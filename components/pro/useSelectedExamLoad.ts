import { useCallback, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import type { ApiResponse } from '@/services/apiResponse';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';

export interface SelectedExamLoad<T> {
  selectedExamId: string | undefined;
  /** The data of the last successful load; null before it and after a failure. */
  reply: T | null;
  loading: boolean;
  error: string;
  refresh: () => Promise<void>;
}

/**
 * Loads something the backend answers for the account's selected exam: nothing is asked while
 * no exam is selected, and loads again when the exam or `reloadKey` changes. Only the newest
 * load's answer is applied; the earlier reply stays on screen while the request runs.
 */
export function useSelectedExamLoad<T>(
  fetch: () => Promise<ApiResponse<T>>,
  fallbackMessage: string,
  reloadKey: unknown = null,
): SelectedExamLoad<T> {
  const selectedExamId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));
  const [state, setState] = useState<{ reply: T | null; error: string }>({
    reply: null,
    error: '',
  });
  const { loading, reload } = useLatestLoad(
    selectedExamId ? `${selectedExamId}#${String(reloadKey)}` : null,
    fetch,
    (answer) => {
      setState(
        answer.status === 'success'
          ? { reply: answer.data ?? null, error: '' }
          : { reply: null, error: answer.message || fallbackMessage },
      );
    },
  );
  // Resolves once the newest load's answer is applied, for callers that wait on it.
  const refresh = useCallback(
    () => (selectedExamId ? reload() : Promise.resolve()),
    [selectedExamId, reload],
  );
  if (!selectedExamId) return { selectedExamId, reply: null, loading: false, error: '', refresh };
  return {
    selectedExamId,
    reply: state.reply,
    loading,
    error: loading ? '' : state.error,
    refresh,
  };
}
