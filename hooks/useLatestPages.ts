import { useCallback, useEffect, useRef, useState } from 'react';
import { appendUniqueBy } from '@/utils/appendUniqueBy';
import {
  useLatestLoad,
  useLatestLoadOnFocus,
  type ApplyRun,
  type LatestLoad,
} from './useLatestLoad';

export interface PageRequest {
  page: number;
  /** A further page, joined after the rows held; otherwise the list starts again from it. */
  more: boolean;
  /** False once a newer load has started: a load of two requests stops between them. */
  isNewest: () => boolean;
}

/** How one page went, as the list's own fetch reads its replies. */
export type PageOutcome<T> =
  | { status: 'success'; items: readonly T[]; totalCount: number; page?: number }
  /** `keepHeld`: the rows and the total stay, only the message is new. */
  | { status: 'failed'; message: string; keepHeld?: boolean };

export interface LatestPagesOptions<T, R extends PageOutcome<T>> {
  /** Rows of a page whose key is held already, or repeated in it, are left out. */
  uniqueBy?: (item: T) => string;
  /** The page "more" asks for; without it, the one after the last page applied. */
  nextPage?: (held: { page: number; count: number }) => number;
  /** A new key starts from an empty list instead of showing the old rows until its reply. */
  emptyOnKeyChange?: boolean;
  /** The newest load's outcome as it is applied, for what a page carries besides its rows. */
  onApplied?: (outcome: R, request: PageRequest) => void;
}

export interface LatestPages<T> {
  items: T[];
  totalCount: number;
  /** The message of the last failed first page; "" while a first page or refresh runs. */
  error: string;
  /** A first page that is not a refresh is under way. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Fewer rows are held than the total. */
  hasMore: boolean;
  /** The first page again; resolves once the newest load is applied. */
  reload: () => Promise<void>;
  refresh: () => Promise<void>;
  /** The next page, unless a load runs or every row is held. */
  loadMore: () => void;
  /** Leaves out the rows that match and lowers the total by as many, to no less than 0. */
  drop: (match: (item: T) => boolean) => void;
}

interface Held<T> {
  key: string;
  items: T[];
  totalCount: number;
  page: number;
  error: string;
}

interface Ran<R> {
  outcome: R;
  request: PageRequest;
}

const emptyHeld = <T>(key: string): Held<T> => ({
  key,
  items: [],
  totalCount: 0,
  page: 1,
  error: '',
});

function heldAfter<T>(
  held: Held<T>,
  outcome: PageOutcome<T>,
  request: PageRequest,
  key: string,
  uniqueBy: ((item: T) => string) | undefined,
): Held<T> {
  if (outcome.status === 'success') {
    const base = request.more ? held.items : [];
    return {
      key,
      items: uniqueBy ? appendUniqueBy(base, outcome.items, uniqueBy) : [...base, ...outcome.items],
      totalCount: outcome.totalCount,
      page: outcome.page ?? request.page,
      error: '',
    };
  }
  // A further page that failed changes nothing: the next "more" asks for it again.
  if (request.more) return held;
  if (outcome.keepHeld) return { ...held, key, error: outcome.message };
  return { ...emptyHeld<T>(key), error: outcome.message };
}

/** What the pager holds and how a run of the load primitive reads and applies a page. */
interface PageHolder<T, R> {
  held: Held<T>;
  newestIsMore: boolean;
  load: () => Promise<Ran<R>>;
  apply: ApplyRun<Ran<R>>;
  /** Starts the next page through `reload`, unless a load runs or every row is held. */
  more: (reload: () => Promise<void>) => void;
  drop: (match: (item: T) => boolean) => void;
}

function usePageHolder<T, R extends PageOutcome<T>>(
  key: string,
  fetchPage: (request: PageRequest) => Promise<R>,
  options: LatestPagesOptions<T, R>,
): PageHolder<T, R> {
  const [held, setHeld] = useState<Held<T>>(() => emptyHeld<T>(key));
  const [newestIsMore, setNewestIsMore] = useState(false);
  // The page "more" hands to the load it starts; any other load asks for the first page.
  const pendingMore = useRef<number | null>(null);
  const starts = useRef(0);
  const running = useRef(false);
  const latest = useRef({ fetchPage, options, held });
  useEffect(() => {
    latest.current = { fetchPage, options, held };
  });
  useEffect(() => {
    starts.current += 1;
  }, [key]);
  useEffect(() => {
    const counter = starts;
    return () => {
      counter.current += 1;
    };
  }, []);

  const load = useCallback((): Promise<Ran<R>> => {
    const page = pendingMore.current;
    pendingMore.current = null;
    const run = ++starts.current;
    const request: PageRequest = {
      page: page ?? 1,
      more: page !== null,
      isNewest: () => run === starts.current,
    };
    running.current = true;
    setNewestIsMore(request.more);
    return latest.current.fetchPage(request).then((outcome) => ({ outcome, request }));
  }, []);

  const apply = useCallback(({ outcome, request }: Ran<R>, runKey: string) => {
    running.current = false;
    const { uniqueBy, onApplied } = latest.current.options;
    setHeld((current) => heldAfter(current, outcome, request, runKey, uniqueBy));
    onApplied?.(outcome, request);
  }, []);

  const more = useCallback((reload: () => Promise<void>) => {
    const { held: now, options: current } = latest.current;
    if (running.current || now.items.length >= now.totalCount) return;
    pendingMore.current = current.nextPage
      ? current.nextPage({ page: now.page, count: now.items.length })
      : now.page + 1;
    void reload();
  }, []);

  const drop = useCallback((match: (item: T) => boolean) => {
    setHeld((current) => {
      const items = current.items.filter((item) => !match(item));
      const dropped = current.items.length - items.length;
      if (dropped === 0) return current;
      return { ...current, items, totalCount: Math.max(0, current.totalCount - dropped) };
    });
  }, []);

  const shown = options.emptyOnKeyChange && held.key !== key ? emptyHeld<T>(key) : held;
  return { held: shown, newestIsMore, load, apply, more, drop };
}

function usePagesView<T, R>(
  { held, newestIsMore, more, drop }: PageHolder<T, R>,
  core: LatestLoad,
): LatestPages<T> {
  const { reload, refresh } = core;
  const loadMore = useCallback(() => more(reload), [more, reload]);
  const loading = core.loading && !newestIsMore;
  return {
    items: held.items,
    totalCount: held.totalCount,
    error: loading || core.refreshing ? '' : held.error,
    loading,
    refreshing: core.refreshing,
    loadingMore: core.loading && newestIsMore,
    hasMore: held.items.length < held.totalCount,
    reload,
    refresh,
    loadMore,
    drop,
  };
}

/**
 * A list read a page at a time: the first page when it mounts, when `key` changes and on
 * `reload` or `refresh`; the next one on `loadMore`. Loads are numbered and only the newest is
 * applied, so a first page started while a further one runs wins over it, and its indicators end.
 */
export function useLatestPages<T, R extends PageOutcome<T> = PageOutcome<T>>(
  key: string,
  fetchPage: (request: PageRequest) => Promise<R>,
  options: LatestPagesOptions<T, R> = {},
): LatestPages<T> {
  const holder = usePageHolder(key, fetchPage, options);
  return usePagesView(holder, useLatestLoad(key, holder.load, holder.apply));
}

/** `useLatestPages` that also loads the first page each time the screen gains focus. */
export function useLatestPagesOnFocus<T, R extends PageOutcome<T> = PageOutcome<T>>(
  key: string,
  fetchPage: (request: PageRequest) => Promise<R>,
  options: LatestPagesOptions<T, R> = {},
): LatestPages<T> {
  const holder = usePageHolder(key, fetchPage, options);
  return usePagesView(holder, useLatestLoadOnFocus(key, holder.load, holder.apply));
}
