import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getStudentInsights, type InsightsPeriod, type StudentInsights } from '@/services/insights';

type LoadKind = 'ordinary' | 'refresh';

export interface InsightsLoadState {
  period: InsightsPeriod;
  setPeriod: (period: InsightsPeriod) => void;
  data: StudentInsights | null;
  error: string;
  loading: boolean;
  refreshing: boolean;
  /** Resolves once the newest load is applied, for a press that waits on it. */
  load: () => Promise<void>;
  refresh: () => void;
}

/**
 * One period's insights, loaded on every focus, on every change of period, on "Try again" and on
 * pull-to-refresh. Only the newest load's reply is applied and ends the indicator, so a slow reply
 * for an earlier period never overwrites a later one's figures.
 */
export function useInsightsLoad(): InsightsLoadState {
  const [period, setPeriodState] = useState<InsightsPeriod>('7d');
  const [data, setData] = useState<StudentInsights | null>(null);
  const [error, setError] = useState('');
  const [kind, setKind] = useState<{ period: InsightsPeriod; kind: LoadKind }>({
    period,
    kind: 'ordinary',
  });
  const periodRef = useRef(period);

  const fetchPeriod = useCallback(() => getStudentInsights(period), [period]);
  const { loading: running, reload } = useLatestLoad(period, fetchPeriod, (reply) => {
    if (reply.status === 'success') {
      setData(reply.data ?? {});
      setError('');
    } else {
      setData(null);
      setError(reply.message || 'Failed to load insights.');
    }
  });

  const start = useCallback(
    (next: LoadKind) => {
      setKind({ period: periodRef.current, kind: next });
      setError('');
      return reload();
    },
    [reload],
  );
  const load = useCallback(() => start('ordinary'), [start]);
  const refresh = useCallback(() => void start('refresh'), [start]);

  const setPeriod = useCallback((next: InsightsPeriod) => {
    if (next === periodRef.current) return;
    periodRef.current = next;
    setError('');
    setPeriodState(next);
  }, []);

  // The mount's load answers the first focus; every later focus loads again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void load();
      focusedBefore.current = true;
    }, [load]),
  );

  const current = kind.period === period ? kind.kind : 'ordinary';
  return {
    period,
    setPeriod,
    data,
    error,
    loading: running && current === 'ordinary',
    refreshing: running && current === 'refresh',
    load,
    refresh,
  };
}
