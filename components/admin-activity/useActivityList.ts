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
import { DEFAULT_ACTIVITY_LIST_FILTERS } from '@/utils/adminActivity';

const ACTIVITY_FALLBACK_MESSAGE = 'Failed to load activity.';

export type ActivityLoadKind = 'replace' | 'append';

interface RunningLoad {
  kind: ActivityLoadKind;
  pull: boolean;
}

interface ListQuery {
  filters: ActivityListFilters;
  search: string;
}

/**
 * The activity list's loads. Every load is numbered and only the newest one's reply is applied;
 * only the newest load's indicator shows, so an overtaken load never leaves a spinner behind.
 */
export function useActivityList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [sessions, setSessions] = useState<AdminSessionActivity[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [error, setError] = useState('');
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_ACTIVITY_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');
  const [running, setRunning] = useState<RunningLoad | null>({ kind: 'replace', pull: false });

  const loadNumber = useRef(0);
  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);
  const runningRef = useRef(running);
  const pageRef = useRef(1);
  const countsRef = useRef({ shown: 0, total: 0 });
  // What the rows on screen were asked with: further pages belong to that query, not the field.
  const shownQuery = useRef<ListQuery>({ filters: appliedFilters, search: '' });

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  const load = useCallback(async (page: number, kind: ActivityLoadKind, pull = false) => {
    const markRunning = (next: RunningLoad | null) => {
      runningRef.current = next;
      setRunning(next);
    };
    const number = ++loadNumber.current;
    const query: ListQuery =
      kind === 'append'
        ? shownQuery.current
        : { filters: filtersRef.current, search: searchRef.current };
    markRunning({ kind, pull });
    if (kind === 'replace') setError('');
    const reply = await getAdminRecentSessions(
      buildSessionQueryParams(page, query.filters, query.search),
    );
    if (number !== loadNumber.current) return;
    markRunning(null);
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
  }, []);

  const loadMore = useCallback(() => {
    if (runningRef.current !== null) return;
    if (countsRef.current.shown >= countsRef.current.total) return;
    void load(pageRef.current + 1, 'append');
  }, [load]);

  const applyFilters = useCallback(
    (filters: ActivityListFilters) => {
      filtersRef.current = filters;
      setAppliedFilters(filters);
      void load(1, 'replace');
    },
    [load],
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
    fullScreenLoading: running?.kind === 'replace' && !running.pull,
    refreshing: running?.kind === 'replace' && running.pull,
    loadingMore: running?.kind === 'append',
    load,
    loadMore,
    applyFilters,
  };
}
