import { useCallback, useEffect, useRef, useState } from 'react';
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

interface LoadState<T> {
  reply: T | null;
  loading: boolean;
  error: string;
}

/**
 * Loads something the backend answers for the account's selected exam: nothing is asked while
 * no exam is selected, a newer load makes an older answer stale, and answers that arrive after
 * the screen closed are dropped. `fetch` must keep its identity (a service function).
 */
export function useSelectedExamLoad<T>(
  fetch: () => Promise<ApiResponse<T>>,
  fallbackMessage: string,
  reloadKey: unknown = null,
): SelectedExamLoad<T> {
  const selectedExamId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));
  const [state, setState] = useState<LoadState<T>>({ reply: null, loading: true, error: '' });
  // Numbers the loads; unmounting moves it on too, so every answer still under way is stale.
  const latestLoad = useRef(0);

  useEffect(() => {
    const loads = latestLoad;
    return () => {
      loads.current += 1;
    };
  }, []);

  const refresh = useCallback(async () => {
    const load = ++latestLoad.current;
    if (!selectedExamId) {
      setState({ reply: null, loading: false, error: '' });
      return;
    }
    // The earlier reply stays on screen while the request runs.
    setState((current) => ({ ...current, loading: true, error: '' }));
    const answer = await fetch();
    if (load !== latestLoad.current) return;
    setState(
      answer.status === 'success'
        ? { reply: answer.data ?? null, loading: false, error: '' }
        : { reply: null, loading: false, error: answer.message || fallbackMessage },
    );
  }, [selectedExamId, fetch, fallbackMessage]);

  useEffect(() => {
    // Loading when the screen opens and when the exam or the reload key changes is this hook's
    // job; the busy flag must be set at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [refresh, reloadKey]);

  return { selectedExamId, ...state, refresh };
}
