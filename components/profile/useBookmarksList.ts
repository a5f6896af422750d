import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoadOnFocus, unsentLoad } from '@/hooks/useLatestLoad';
import { deleteBookmark, getMyBookmarks, type BookmarkRecord } from '@/services/bookmarks';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import { BOOKMARK_LIST_PAGE_SIZE } from '@/utils/bookmarkFormatters';
import { appendNewBookmarks, nextBookmarkPage } from './bookmarksList';

export const NO_EXAM_MESSAGE = 'Select an exam in your profile to see bookmarks for that exam.';

interface Held {
  list: BookmarkRecord[];
  total: number;
}

const EMPTY: Held = { list: [], total: 0 };

export function useBookmarksList() {
  const examId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));
  const [held, setHeld] = useState<Held>(EMPTY);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [removingId, setRemovingId] = useState<string | null>(null);
  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
  }, [held]);
  // Counts first-page runs: a next page asked for before the newest one belongs to nobody.
  const firstRuns = useRef(0);
  const moreInFlight = useRef(false);

  const first = useLatestLoadOnFocus(
    examId ?? '',
    () => {
      firstRuns.current += 1;
      moreInFlight.current = false;
      return examId
        ? getMyBookmarks({ page: 1, limit: BOOKMARK_LIST_PAGE_SIZE })
        : unsentLoad<BookmarkRecord[]>(NO_EXAM_MESSAGE);
    },
    (reply) => {
      // The newest load ends every indicator, also that of a next page it overtook.
      setLoadingMore(false);
      if (reply.status === 'success') {
        const data = reply.data ?? [];
        setError('');
        setHeld({ list: data, total: reply.totalCount ?? data.length });
      } else {
        setError(reply.message || FALLBACK_ERROR_MESSAGE);
        setHeld(EMPTY);
      }
    },
  );
  const firstRunning = first.loading || first.refreshing;

  const loadMore = useCallback(async () => {
    if (moreInFlight.current || heldRef.current.list.length >= heldRef.current.total) return;
    moreInFlight.current = true;
    const run = firstRuns.current;
    setLoadingMore(true);
    const page = nextBookmarkPage(heldRef.current.list.length);
    const reply = await getMyBookmarks({ page, limit: BOOKMARK_LIST_PAGE_SIZE });
    if (run !== firstRuns.current) return;
    moreInFlight.current = false;
    setLoadingMore(false);
    if (reply.status !== 'success') return;
    const data = reply.data ?? [];
    setHeld((current) => ({
      list: appendNewBookmarks(current.list, data),
      total: reply.totalCount ?? data.length,
    }));
  }, []);
  const guardedLoadMore = useCallback(() => {
    if (!firstRunning) void loadMore();
  }, [firstRunning, loadMore]);

  const remove = useCallback(async (bookmarkId: string) => {
    setRemovingId(bookmarkId);
    const reply = await deleteBookmark(bookmarkId);
    setRemovingId(null);
    if (reply.status === 'success') {
      // A reload may have dropped it already; the total counts it only while it is listed.
      setHeld((current) =>
        current.list.some((b) => b._id === bookmarkId)
          ? {
              list: current.list.filter((b) => b._id !== bookmarkId),
              total: Math.max(0, current.total - 1),
            }
          : current,
      );
    } else {
      setError(reply.message || FALLBACK_ERROR_MESSAGE);
    }
  }, []);

  return {
    bookmarks: held.list,
    total: held.total,
    firstLoading: first.loading,
    loadingMore: loadingMore && !firstRunning,
    refreshing: first.refreshing,
    error: firstRunning ? '' : error,
    removingId,
    reload: first.reload,
    refresh: first.refresh,
    loadMore: guardedLoadMore,
    remove,
  };
}
