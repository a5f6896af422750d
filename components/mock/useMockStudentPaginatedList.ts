import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { appendUniqueBy } from './mockCatalog';

export interface MockPageReply<T> {
  status: string;
  data?: T[] | null;
  totalCount?: number;
  serverNow?: string;
  message?: string;
}

export type MockPageFetcher<T> = (page: number) => Promise<MockPageReply<T>>;

interface Listed<T> {
  /** Counts the page functions the list was given: a new one starts the list anew. */
  round: number;
  items: T[];
  totalCount: number;
  serverNow: string | undefined;
  page: number;
  error: string;
  /** A later page brought nothing new: the backend has no more to give. */
  exhausted: boolean;
}

const LOAD_FAILED = 'Failed to load mock tests.';

function emptyList<T>(round: number): Listed<T> {
  return {
    round,
    items: [],
    totalCount: 0,
    serverNow: undefined,
    page: 1,
    error: '',
    exhausted: false,
  };
}

/**
 * Pages a student mock list by 20. A first load or refresh supersedes whatever runs, so a late
 * reply of an earlier load (or of another type's page function) is dropped.
 */
export function useMockStudentPaginatedList<T>(
  fetchPage: MockPageFetcher<T>,
  getKey: (item: T) => string,
) {
  const [source, setSource] = useState({ fetchPage, round: 0 });
  let { round } = source;
  if (source.fetchPage !== fetchPage) {
    round += 1;
    setSource({ fetchPage, round });
  }
  const [listed, setListed] = useState<Listed<T>>(() => emptyList(0));
  const [loadingMore, setLoadingMore] = useState(false);
  // Counts first-page runs: a next page asked for before the newest one belongs to nobody.
  const firstRuns = useRef(0);
  const moreInFlight = useRef(false);
  const latest = useRef({ fetchPage, getKey, listed, round });
  useEffect(() => {
    latest.current = { fetchPage, getKey, listed, round };
  });

  const first = useLatestLoad(
    String(round),
    () => {
      firstRuns.current += 1;
      moreInFlight.current = false;
      return latest.current.fetchPage(1);
    },
    (reply) => {
      const { round: shownRound, getKey: keyOf } = latest.current;
      setLoadingMore(false);
      setListed((current) =>
        reply.status === 'success'
          ? {
              ...emptyList<T>(shownRound),
              items: appendUniqueBy([], reply.data ?? [], keyOf),
              totalCount: reply.totalCount ?? 0,
              serverNow: reply.serverNow ?? current.serverNow,
            }
          : { ...emptyList<T>(shownRound), error: reply.message || LOAD_FAILED },
      );
    },
  );
  const firstRunning = first.loading || first.refreshing;

  const loadMore = useCallback(async () => {
    const { fetchPage: fetch, getKey: keyOf, listed: current } = latest.current;
    if (moreInFlight.current || latest.current.round !== current.round) return;
    if (current.exhausted || current.items.length >= current.totalCount) return;
    moreInFlight.current = true;
    const run = firstRuns.current;
    const page = current.page + 1;
    setLoadingMore(true);
    const reply = await fetch(page);
    if (run !== firstRuns.current) return;
    moreInFlight.current = false;
    setLoadingMore(false);
    if (reply.status !== 'success') return;
    setListed((shown) => {
      const items = appendUniqueBy(shown.items, reply.data ?? [], keyOf);
      return {
        ...shown,
        items,
        totalCount: reply.totalCount ?? 0,
        serverNow: reply.serverNow ?? shown.serverNow,
        page,
        exhausted: items.length === shown.items.length,
      };
    });
  }, []);
  const guardedLoadMore = useCallback(() => {
    if (!firstRunning) void loadMore();
  }, [firstRunning, loadMore]);

  const shown = listed.round === round ? listed : emptyList<T>(round);
  return {
    items: shown.items,
    totalCount: shown.totalCount,
    serverNow: shown.serverNow,
    loading: first.loading,
    loadingMore: loadingMore && !firstRunning,
    refreshing: first.refreshing,
    error: firstRunning ? '' : shown.error,
    refresh: first.refresh,
    loadMore: guardedLoadMore,
    hasMore: !shown.exhausted && shown.items.length < shown.totalCount,
  };
}
