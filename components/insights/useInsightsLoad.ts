import { useCallback, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { getStudentInsights, type InsightsPeriod, type StudentInsights } from '@/services/insights';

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
  const [period, setPeriod] = useState<InsightsPeriod>('7d');
  const fetchPeriod = useCallback(() => getStudentInsights(period), [period]);
  const insights = useLatestLoadOnFocus(period, fetchPeriod, {
    fallbackMessage: 'Failed to load insights.',
  });
  const { status, reply, loading, refreshing, reload, refresh } = insights;
  return {
    period,
    setPeriod,
    data: status === 'ready' ? (reply?.data ?? {}) : null,
    // A pull hides the last failure while it runs.
    error: refreshing ? '' : insights.error,
    loading,
    refreshing,
    load: reload,
    refresh: useCallback(() => void refresh(), [refresh]),
  };
}
