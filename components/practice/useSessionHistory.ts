import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad, useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import type { ApiResponse } from '@/services/apiResponse';

export const HISTORY_PAGE_SIZE = 20;

export interface SessionHistoryPage<T> {
  rows: T[];
  totalCount: number;
}

export interface SessionHistoryOptions<T> {
  /** Names what the pages are of (a topic); `null` lists nothing. */
  scope: string | null;
  /** A new round loads the first page again and keeps the rows shown until it comes. */
  round?: number;
  /** Fetches one page of the current scope. */
  fetchPage: (page: number) => Promise<ApiResponse<SessionHistoryPage<T>>>;
  idOf: (row: T) => string;
  /** The text of a failed page when the reply has no message. */
  fallbackError: string;
  /** The first page loads again each time the screen gains focus. */
  onFocus?: boolean;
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
  loadFirst: () => void;
  loadMore: () => Promise<void>;
}

interface Listed<T> {
  scope: string | null;
  rows: T[];
  totalCount: number;
  lastPage: number;
  firstError: string;
  // A page that adds nothing new ends the paging, even while fewer rows are listed than the
  // total: the list moved under it, and asking again would only repeat that page.
  exhausted: boolean;
}

function emptyList<T>(scope: string | null, firstError = ''): Listed<T> {
  return { scope, rows: [], totalCount: 0, lastPage: 0, firstError, exhausted: false };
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
 * one and drops sessions already listed. Appends never overlap; a first page is applied only when
 * it is the newest one, and an appended page only while no first page has started since, so a
 * late page of a scope the screen has left never shows.
 */
export function useSessionHistory<T>({
  scope,
  fetchPage,
  idOf,
  fallbackError,
  round = 0,
  onFocus = false,
}: SessionHistoryOptions<T>): SessionHistory<T> {
  const [listed, setListed] = useState<Listed<T>>(() => emptyList(scope));
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreError, setMoreError] = useState('');
  const firstRuns = useRef(0);
  const appending = useRef(false);
  const latest = useRef({ scope, fetchPage, idOf, fallbackError, listed });
  useEffect(() => {
    latest.current = { scope, fetchPage, idOf, fallbackError, listed };
  });

  const fetchFirst = () => {
    firstRuns.current += 1;
    return latest.current.fetchPage(1);
  };
  const applyFirst = (reply: ApiResponse<SessionHistoryPage<T>>) => {
    // Only the newest run is applied, and it is of the current scope.
    const runScope = latest.current.scope;
    setListed(
      reply.status === 'success' && reply.data
        ? { ...emptyList(runScope), ...reply.data, lastPage: 1 }
        : emptyList(runScope, reply.message || latest.current.fallbackError),
    );
  };
  const useFirstPage = onFocus ? useLatestLoadOnFocus : useLatestLoad;
  const first = useFirstPage(scope === null ? null : `${scope}#${round}`, fetchFirst, applyFirst);

  const loadMore = useCallback(async () => {
    const { fetchPage: fetch, idOf: id, fallbackError: fallback, listed: shown } = latest.current;
    if (shown.scope === null || appending.current) return;
    appending.current = true;
    const run = firstRuns.current;
    setLoadingMore(true);
    setMoreError('');
    const page = shown.lastPage + 1;
    const reply = await fetch(page);
    appending.current = false;
    setLoadingMore(false);
    if (run !== firstRuns.current) return;
    if (reply.status === 'success' && reply.data) {
      const { rows: pageRows, totalCount } = reply.data;
      setListed((current) => {
        const rows = appendNewRows(current.rows, pageRows, id);
        return { ...current, rows, totalCount, lastPage: page, exhausted: rows === current.rows };
      });
    } else {
      setMoreError(reply.message || fallback);
    }
  }, []);

  const current = listed.scope === scope ? listed : emptyList<T>(scope);
  return {
    rows: current.rows,
    totalCount: current.totalCount,
    loadingFirst: first.loading,
    loadingMore,
    firstError: first.loading ? '' : current.firstError,
    moreError,
    hasMore: current.rows.length < current.totalCount && !current.exhausted,
    loadFirst: first.reload,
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
