import { useCallback, useEffect, useRef, useState } from 'react';
import { appendUniqueBy } from '@/utils/mockCatalog';

export interface MockPageReply<T> {
  status: string;
  data?: T[] | null;
  totalCount?: number;
  serverNow?: string;
  message?: string;
}

export type MockPageFetcher<T> = (page: number) => Promise<MockPageReply<T>>;

type LoadMode = 'initial' | 'refresh' | 'more';

interface ListState<T> {
  items: T[];
  totalCount: number;
  serverNow: string | undefined;
  page: number;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string;
  /** A later page brought nothing new: the backend has no more to give. */
  exhausted: boolean;
}

const LOAD_FAILED = 'Failed to load mock tests.';

function initialState<T>(): ListState<T> {
  return {
    items: [],
    totalCount: 0,
    serverNow: undefined,
    page: 1,
    loading: true,
    loadingMore: false,
    refreshing: false,
    error: '',
    exhausted: false,
  };
}

const flagOf: Record<LoadMode, 'loading' | 'refreshing' | 'loadingMore'> = {
  initial: 'loading',
  refresh: 'refreshing',
  more: 'loadingMore',
};

/**
 * Pages a student mock list by 20. A first load or refresh supersedes whatever runs, so a late
 * reply of an earlier load (or of another type's page function) is dropped.
 */
export function useMockStudentPaginatedList<T>(
  fetchPage: MockPageFetcher<T>,
  getKey: (item: T) => string,
) {
  const [state, setState] = useState<ListState<T>>(initialState);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const generation = useRef(0);
  const moreInFlight = useRef(false);

  const load = useCallback(
    async (page: number, mode: LoadMode) => {
      if (mode !== 'more') generation.current += 1;
      const token = generation.current;
      moreInFlight.current = mode === 'more';
      setState((current) => ({
        ...current,
        ...(mode === 'more'
          ? { loadingMore: true }
          : { loading: false, refreshing: false, loadingMore: false, error: '' }),
        ...(mode === 'initial' ? { items: [], totalCount: 0, exhausted: false } : null),
        [flagOf[mode]]: true,
      }));
      const reply = await fetchPage(page);
      if (token !== generation.current) return;
      if (mode === 'more') moreInFlight.current = false;
      setState((current) => {
        const next: ListState<T> = { ...current, [flagOf[mode]]: false };
        if (reply.status === 'success') {
          const data = reply.data ?? [];
          const items =
            page === 1
              ? appendUniqueBy([], data, getKey)
              : appendUniqueBy(current.items, data, getKey);
          return {
            ...next,
            items,
            totalCount: reply.totalCount ?? 0,
            serverNow: reply.serverNow ?? current.serverNow,
            page,
            exhausted: page > 1 && items.length === current.items.length,
          };
        }
        if (mode === 'more') return next;
        return {
          ...next,
          items: [],
          totalCount: 0,
          exhausted: false,
          error: reply.message || LOAD_FAILED,
        };
      });
    },
    [fetchPage, getKey],
  );

  useEffect(() => {
    // A new list (or another type) starts empty, with its spinner, at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, 'initial');
  }, [load]);

  const refresh = useCallback(() => {
    void load(1, 'refresh');
  }, [load]);

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (moreInFlight.current || current.loading || current.loadingMore || current.refreshing)
      return;
    if (current.exhausted || current.items.length >= current.totalCount) return;
    void load(current.page + 1, 'more');
  }, [load]);

  const hasMore = !state.exhausted && state.items.length < state.totalCount;

  return {
    items: state.items,
    totalCount: state.totalCount,
    serverNow: state.serverNow,
    loading: state.loading,
    loadingMore: state.loadingMore,
    refreshing: state.refreshing,
    error: state.error,
    refresh,
    loadMore,
    hasMore,
  };
}
