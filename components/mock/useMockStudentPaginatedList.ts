import { useCallback, useState } from 'react';
import { useLatestPages, type PageOutcome, type PageRequest } from '@/hooks/useLatestPages';

export interface MockPageReply<T> {
  status: string;
  data?: T[] | null;
  totalCount?: number;
  serverNow?: string;
  message?: string;
}

export type MockPageFetcher<T> = (page: number) => Promise<MockPageReply<T>>;

type MockPage<T> = PageOutcome<T> & { serverNow?: string };

const LOAD_FAILED = 'Failed to load mock tests.';

function readPage<T>(reply: MockPageReply<T>): MockPage<T> {
  if (reply.status !== 'success') return { status: 'failed', message: reply.message || LOAD_FAILED };
  return {
    status: 'success',
    items: reply.data ?? [],
    totalCount: reply.totalCount ?? 0,
    serverNow: reply.serverNow,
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
  // A new page function (another type) starts the list anew.
  const [source, setSource] = useState({ fetchPage, round: 0 });
  let { round } = source;
  if (source.fetchPage !== fetchPage) {
    round += 1;
    setSource({ fetchPage, round });
  }
  const [serverNow, setServerNow] = useState<string | undefined>(undefined);

  const list = useLatestPages<T, MockPage<T>>(
    String(round),
    useCallback(async ({ page }: PageRequest) => readPage(await fetchPage(page)), [fetchPage]),
    {
      // A page repeats entries held already when the list moved on the server between two
      // pages; taken as they come, a repeat would draw two rows under one key and count towards
      // the total, so the last entry would never be asked for.
      uniqueBy: getKey,
      emptyOnKeyChange: true,
      onApplied: (outcome) => {
        if (outcome.status === 'success' && outcome.serverNow) setServerNow(outcome.serverNow);
      },
    },
  );

  return {
    items: list.items,
    totalCount: list.totalCount,
    serverNow,
    loading: list.loading,
    loadingMore: list.loadingMore,
    refreshing: list.refreshing,
    error: list.error,
    refresh: list.refresh,
    loadMore: list.loadMore,
    hasMore: list.hasMore,
  };
}
