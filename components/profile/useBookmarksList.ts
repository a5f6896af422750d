import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { deleteBookmark, getMyBookmarks, type BookmarkRecord } from '@/services/bookmarks';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import { BOOKMARK_LIST_PAGE_SIZE } from '@/utils/bookmarkFormatters';
import { appendNewBookmarks, nextBookmarkPage } from '@/utils/bookmarksList';

export const NO_EXAM_MESSAGE = 'Select an exam in your profile to see bookmarks for that exam.';

interface Held {
  list: BookmarkRecord[];
  total: number;
}

const EMPTY: Held = { list: [], total: 0 };

type LoadKind = 'first' | 'refresh' | 'more';

export function useBookmarksList() {
  const examId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));
  const [held, setHeld] = useState<Held>(EMPTY);
  const [firstLoading, setFirstLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [removingId, setRemovingId] = useState<string | null>(null);
  const latestLoad = useRef(0);
  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
  }, [held]);
  const busyRef = useRef(false);

  const load = useCallback(
    async (kind: LoadKind) => {
      const run = ++latestLoad.current;
      const replace = kind !== 'more';
      busyRef.current = true;
      if (kind === 'first') setFirstLoading(true);
      else if (kind === 'refresh') setRefreshing(true);
      else setLoadingMore(true);
      if (replace) setError('');

      // An overtaken load's indicator is ended by whichever load is newest when it ends.
      const endEveryIndicator = () => {
        busyRef.current = false;
        setFirstLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
      };

      if (!examId) {
        endEveryIndicator();
        if (replace) {
          setHeld(EMPTY);
          setError(NO_EXAM_MESSAGE);
        }
        return;
      }
      const page = replace ? 1 : nextBookmarkPage(heldRef.current.list.length);
      const reply = await getMyBookmarks({ page, limit: BOOKMARK_LIST_PAGE_SIZE });
      if (run !== latestLoad.current) return;
      endEveryIndicator();
      if (reply.status === 'success') {
        const data = reply.data ?? [];
        setHeld((current) => ({
          list: replace ? data : appendNewBookmarks(current.list, data),
          total: reply.totalCount ?? data.length,
        }));
      } else if (replace) {
        setError(reply.message || FALLBACK_ERROR_MESSAGE);
        setHeld(EMPTY);
      }
    },
    [examId],
  );

  useFocusEffect(
    useCallback(() => {
      void load('first');
    }, [load]),
  );

  const loadMore = useCallback(() => {
    if (busyRef.current || heldRef.current.list.length >= heldRef.current.total) return;
    void load('more');
  }, [load]);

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
    firstLoading,
    loadingMore,
    refreshing,
    error,
    removingId,
    reload: () => void load('first'),
    refresh: () => void load('refresh'),
    loadMore,
    remove,
  };
}
