import { useCallback, useState } from 'react';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import {
  getDailyChallengeStatus,
  toDailyChallengeHomeStatus,
  type DailyChallengeHomeStatus,
} from '@/services/dailyChallenge';
import { getStudentHomeData } from '@/services/studentHome';
import type { StudentHomeData } from '@/services/studentHomeTypes';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { todayIstDateKey } from '@/utils/dailyChallengeDays';
import { getHomeErrorMessage } from '@/utils/homeFormatters';

export interface HomeLoadState {
  home: StudentHomeData | null;
  daily: DailyChallengeHomeStatus | null;
  error: string;
  /** A plain load runs: only the header and the spinner show. */
  loading: boolean;
  /** A pull-to-refresh runs: the sections stay. */
  refreshing: boolean;
  /** Moves on with every successful load, so the carousels start again at their first card. */
  loadCount: number;
  /** Resolves once the newest load is applied, for a press that waits on it. */
  load: () => Promise<void>;
  refresh: () => void;
}

async function fetchHome() {
  return Promise.all([getStudentHomeData(), getDailyChallengeStatus(todayIstDateKey())]);
}

/**
 * Loads the home on mount, on every focus, on every raise of the content-access counter, on
 * "Try again" and on pull-to-refresh. Loads can overlap (a payment's raise during a focus load):
 * only the newest one's replies are applied, and end the indicators.
 */
export function useHomeLoad(): HomeLoadState {
  const version = useContentAccessRefreshStore((state) => state.version);
  const [home, setHome] = useState<StudentHomeData | null>(null);
  const [daily, setDaily] = useState<DailyChallengeHomeStatus | null>(null);
  const [error, setError] = useState('');
  const [loadCount, setLoadCount] = useState(0);

  const { loading, refreshing, reload, refresh } = useLatestLoadOnFocus(
    String(version),
    fetchHome,
    ([reply, dailyReply]) => {
      const firstDay = dailyReply.status === 'success' ? dailyReply.data?.days?.[0] : undefined;
      setDaily(firstDay ? toDailyChallengeHomeStatus(firstDay) : null);
      if (reply.status === 'success' && reply.data) {
        setHome(reply.data);
        setError('');
        setLoadCount((count) => count + 1);
      } else {
        setHome(null);
        setError(getHomeErrorMessage(reply.message));
      }
    },
    { onMount: 'load' },
  );

  return {
    home,
    daily,
    // A pull hides the last failure while it runs.
    error: refreshing ? '' : error,
    loading,
    refreshing,
    loadCount,
    load: reload,
    refresh: useCallback(() => void refresh(), [refresh]),
  };
}
