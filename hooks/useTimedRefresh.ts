import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull to refresh for screens whose figures are built in: the spinner shows for a moment and
 * nothing is reloaded.
 */
export function useTimedRefresh(durationMs: number): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, durationMs);
  }, [durationMs]);

  return { refreshing, onRefresh };
}
