import { useCallback, useEffect, useRef, useState } from 'react';
import {
  appendAdminSessions,
  buildSessionQueryParams,
  getAdminRecentSessions,
  type ActivityListFilters,
  type AdminSessionActivity,
} from '@/services/adminActivity';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { DEFAULT_ACTIVITY_LIST_FILTERS } from '@/utils/adminActivity';

const ACTIVITY_FALLBACK_MESSAGE = 'Failed to load activity.';

export type ActivityLoadKind = 'replace' | 'append';

interface ListQuery {
  filters: ActivityListFilters;
  search: string;
}

interface PageRequest {
  page: number;
  kind: ActivityLoadKind;
  query: ListQuery;
}

/**
 * The activity list's loads: page 1 on every focus, search, filter change, "Try again" and pull,
 * and the next page on "Load more". Only the newest load's reply is applied, and only its
 * indicator shows, so an overtaken load never leaves a spinner behind.
 */
export function useActivityList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [sessions, setSessions] = useState<AdminSessionActivity[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [error, setError] = useState('');
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_ACTIVITY_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');
  const [newestKind, setNewestKind] = useState<ActivityLoadKind>('replace');

  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);
  const pageRef = useRef(1);
  const countsRef = useRef({ shown: 0, total: 0 });
  // What the rows on screen were asked with: further pages belong to that query, not the field.
  const shownQuery = useRef<ListQuery>({ filters: appliedFilters, search: '' });
  // Set by "Load more" for the load it starts; every other load asks for page 1.
  const nextAppendPage = useRef<number | null>(null);

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  const fetchPage = useCallback(() => {
    const appendPage = nextAppendPage.current;
    nextAppendPage.current = null;
    const request: PageRequest =
      appendPage === null
        ? {
            page: 1,
            kind: 'replace',
            query: { filters: filtersRef.current, search: searchRef.current },
          }
        : { page: appendPage, kind: 'append', query: shownQuery.current };
    setNewestKind(request.kind);
    if (request.kind === 'replace') setError('');
    const { filters, search } = request.query;
    return getAdminRecentSessions(buildSessionQueryParams(request.page, filters, search)).then(
      (reply) => ({ request, reply }),
    );
  }, []);

  const list = useLatestLoadOnFocus('activity', fetchPage, ({ request, reply }) => {
    const { page, kind, query } = request;
    if (reply.status === 'success') {
      const received = reply.data?.sessions ?? [];
      const total = reply.totalCount ?? 0;
      pageRef.current = reply.page ?? page;
      setTotalCount(total);
      if (kind === 'replace') {
        shownQuery.current = query;
        countsRef.current = { shown: received.length, total };
        setSessions(received);
      } else {
        setSessions((shown) => {
          const merged = appendAdminSessions(shown, received);
          countsRef.current = { shown: merged.length, total };
          return merged;
        });
      }
    } else if (kind === 'replace') {
      setError(reply.message || ACTIVITY_FALLBACK_MESSAGE);
      setSessions([]);
      setTotalCount(0);
      pageRef.current = 1;
      countsRef.current = { shown: 0, total: 0 };
    }
  });
  const { reload, refresh } = list;
  const fullScreenLoading = list.loading && newestKind === 'replace';
  const loadingMore = list.loading && newestKind === 'append';
  const busy = list.loading || list.refreshing;

  const loadMore = useCallback(() => {
    if (busy) return;
    if (countsRef.current.shown >= countsRef.current.total) return;
    nextAppendPage.current = pageRef.current + 1;
    void reload();
  }, [busy, reload]);

  const applyFilters = useCallback(
    (filters: ActivityListFilters) => {
      filtersRef.current = filters;
      setAppliedFilters(filters);
      void reload();
    },
    [reload],
  );

  useEffect(() => {
    let open = true;
    getAllExams().then((reply) => {
      if (open && reply.status === 'success') setExams(reply.data ?? []);
    });
    return () => {
      open = false;
    };
  }, []);

  return {
    exams,
    sessions,
    totalCount,
    error,
    appliedFilters,
    searchText,
    setSearchText,
    fullScreenLoading,
    refreshing: list.refreshing,
    loadingMore,
    /** Page 1 again, with the filters and the search text as they are now. */
    reload: () => void reload(),
    refresh: () => void refresh(),
    loadMore,
    applyFilters,
  };
}
