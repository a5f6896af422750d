import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '@/services/apiResponse';

export const HISTORY_PAGE_SIZE = 20;

export interface SessionHistoryPage<T> {
  rows: T[];
  totalCount: number;
}

export interface SessionHistoryOptions<T> {
  /** Fetches one page; none when the screen lacks what the request needs. */
  fetchPage: ((page: number) => Promise<ApiResponse<SessionHistoryPage<T>>>) | null;
  idOf: (row: T) => string;
  /** The text of a failed page when the reply has no message. */
  fallbackError: string;
}

export interface SessionHistory<T> {
  rows: T[];
  totalCount: number;
  loadingFirst: boolean;
  loadingMore: boolean;
  /** The failure of the first page, empty when it loaded. */
  firstError: string;
  /** The failure of the last "Load more", empty when none failed. */
  moreError: string;
  hasMore: boolean;
  loadFirst: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/** Appends rows whose id is not listed yet, in the page's order. */
export function appendNewRows<T>(listed: T[], page: T[], idOf: (row: T) => string): T[] {
  const seen = new Set(listed.map(idOf));
  const added: T[] = [];
  for (const row of page) {
    const id = idOf(row);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(row);
  }
  return added.length === 0 ? listed : [...listed, ...added];
}

/**
 * A start screen's session history: the first page replaces the list, "Load more" appends the next
 * one and drops sessions already listed. Appends never overlap; replies are applied as they come.
 */
export function useSessionHistory<T>({
  fetchPage,
  idOf,
  fallbackError,
}: SessionHistoryOptions<T>): SessionHistory<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [firstError, setFirstError] = useState('');
  const [moreError, setMoreError] = useState('');
  // A page that adds nothing new ends the paging, even while fewer rows are listed than the
  // total: the list moved under it, and asking again would only repeat that page.
  const [exhausted, setExhausted] = useState(false);
  const lastPage = useRef(0);
  const appending = useRef(false);
  const latest = useRef({ fetchPage, idOf, fallbackError });
  useEffect(() => {
    latest.current = { fetchPage, idOf, fallbackError };
  });

  const loadFirst = useCallback(async () => {
    const { fetchPage: fetch, fallbackError: fallback } = latest.current;
    if (!fetch) {
      setRows([]);
      setTotalCount(0);
      lastPage.current = 0;
      return;
    }
    setLoadingFirst(true);
    setFirstError('');
    setExhausted(false);
    const reply = await fetch(1);
    setLoadingFirst(false);
    if (reply.status === 'success' && reply.data) {
      setRows(reply.data.rows);
      setTotalCount(reply.data.totalCount);
      lastPage.current = 1;
    } else {
      setRows([]);
      setTotalCount(0);
      lastPage.current = 0;
      setFirstError(reply.message || fallback);
    }
  }, []);

  const loadMore = useCallback(async () => {
    const { fetchPage: fetch, idOf: id, fallbackError: fallback } = latest.current;
    if (!fetch || appending.current) return;
    appending.current = true;
    setLoadingMore(true);
    setMoreError('');
    const page = lastPage.current + 1;
    const reply = await fetch(page);
    appending.current = false;
    setLoadingMore(false);
    if (reply.status === 'success' && reply.data) {
      const { rows: pageRows, totalCount: total } = reply.data;
      setRows((listed) => {
        const next = appendNewRows(listed, pageRows, id);
        if (next === listed) setExhausted(true);
        return next;
      });
      setTotalCount(total);
      lastPage.current = page;
    } else {
      setMoreError(reply.message || fallback);
    }
  }, []);

  return {
    rows,
    totalCount,
    loadingFirst,
    loadingMore,
    firstError,
    moreError,
    hasMore: rows.length < totalCount && !exhausted,
    loadFirst,
    loadMore,
  };
}

/** A list reply with `totalCount` beside `data`, in the shape the history reads. */
export async function historyPage<T>(
  request: Promise<ApiResponse<T[]>>,
): Promise<ApiResponse<SessionHistoryPage<T>>> {
  const reply = await request;
  if (reply.status !== 'success') return { status: reply.status, message: reply.message };
  const rows = Array.isArray(reply.data) ? reply.data : [];
  return {
    status: 'success',
    data: {
      rows,
      totalCount: typeof reply.totalCount === 'number' ? reply.totalCount : rows.length,
    },
  };
}
