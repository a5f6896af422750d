import { useCallback, useEffect, useRef, useState } from 'react';
import {
  buildSessionQueryParams,
  getAdminRecentSessions,
  type ActivityListFilters,
  type AdminSessionActivity,
} from '@/services/adminActivity';
import { getAllExams } from '@/services/content';
import type { Exam } from '@/services/contentTypes';
import { useLatestPagesOnFocus, type PageOutcome, type PageRequest } from '@/hooks/useLatestPages';
import { DEFAULT_ACTIVITY_LIST_FILTERS } from '@/utils/adminActivity';

const ACTIVITY_FALLBACK_MESSAGE = 'Failed to load activity.';

interface ListQuery {
  filters: ActivityListFilters;
  search: string;
}

type ActivityPage = PageOutcome<AdminSessionActivity> & { query: ListQuery };

const sessionKey = (session: AdminSessionActivity) => session.id;

/**
 * The activity list's loads: page 1 on every focus, search, filter change, "Try again" and pull,
 * and the next page on "Load more". Only the newest load's reply is applied, and only its
 * indicator shows, so an overtaken load never leaves a spinner behind.
 */
export function useActivityList() {
  const [exams, setExams] = useState<Exam[]>([]);
  const [appliedFilters, setAppliedFilters] = useState(DEFAULT_ACTIVITY_LIST_FILTERS);
  const [searchText, setSearchTextState] = useState('');

  const filtersRef = useRef(appliedFilters);
  const searchRef = useRef(searchText);
  // What the rows on screen were asked with: further pages belong to that query, not the field.
  const shownQuery = useRef<ListQuery>({ filters: appliedFilters, search: '' });

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  }, []);

  const fetchPage = useCallback(async ({ page, more }: PageRequest): Promise<ActivityPage> => {
    const query = more
      ? shownQuery.current
      : { filters: filtersRef.current, search: searchRef.current };
    const reply = await getAdminRecentSessions(
      buildSessionQueryParams(page, query.filters, query.search),
    );
    if (reply.status !== 'success') {
      return { status: 'failed', message: reply.message || ACTIVITY_FALLBACK_MESSAGE, query };
    }
    return {
      status: 'success',
      items: reply.data?.sessions ?? [],
      totalCount: reply.totalCount ?? 0,
      page: reply.page ?? page,
      query,
    };
  }, []);

  const list = useLatestPagesOnFocus('activity', fetchPage, {
    uniqueBy: sessionKey,
    onApplied: (outcome, request) => {
      if (outcome.status === 'success' && !request.more) shownQuery.current = outcome.query;
    },
  });
  const { reload, refresh } = list;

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
    sessions: list.items,
    totalCount: list.totalCount,
    error: list.error,
    appliedFilters,
    searchText,
    setSearchText,
    fullScreenLoading: list.loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    /** Page 1 again, with the filters and the search text as they are now. */
    reload: () => void reload(),
    refresh: () => void refresh(),
    loadMore: list.loadMore,
    applyFilters,
  };
}
