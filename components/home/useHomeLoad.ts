import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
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

type LoadKind = 'plain' | 'refresh';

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
 * each is numbered and only the newest one's replies are applied, and end the indicators.
 */
export function useHomeLoad(): HomeLoadState {
  const version = useContentAccessRefreshStore((state) => state.version);
  const [home, setHome] = useState<StudentHomeData | null>(null);
  const [daily, setDaily] = useState<DailyChallengeHomeStatus | null>(null);
  const [error, setError] = useState('');
  const [loadCount, setLoadCount] = useState(0);
  // The kind of the newest load; a raise of the counter starts a plain one.
  const [kind, setKind] = useState<{ version: number; kind: LoadKind }>({ version, kind: 'plain' });

  const { loading: running, reload } = useLatestLoad(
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
  );

  const start = useCallback(
    (next: LoadKind) => {
      setKind({ version: useContentAccessRefreshStore.getState().version, kind: next });
      setError('');
      return reload();
    },
    [reload],
  );
  const load = useCallback(() => start('plain'), [start]);
  const refresh = useCallback(() => void start('refresh'), [start]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const current = kind.version === version ? kind.kind : 'plain';
  return {
    home,
    daily,
    error,
    loading: running && current === 'plain',
    refreshing: running && current === 'refresh',
    loadCount,
    load,
    refresh,
  };
}
