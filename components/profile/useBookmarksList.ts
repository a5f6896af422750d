import { useCallback, useState } from 'react';
import { unsentLoad } from '@/hooks/useLatestLoad';
import { useLatestPagesOnFocus, type PageOutcome, type PageRequest } from '@/hooks/useLatestPages';
import { deleteBookmark, getMyBookmarks, type BookmarkRecord } from '@/services/bookmarks';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { getSelectedExamId, useUserStore } from '@/stores/userStore';
import { BOOKMARK_LIST_PAGE_SIZE } from '@/utils/bookmarkFormatters';
import { nextBookmarkPage } from './bookmarksList';

export const NO_EXAM_MESSAGE = 'Select an exam in your profile to see bookmarks for that exam.';

const bookmarkKey = (bookmark: BookmarkRecord) => bookmark._id;

// After a removal every later bookmark moves up one place on the server. Asking for the page
// after the last page number would then pass over the bookmark that moved onto the page already
// read; the page that holds the next bookmark not yet listed is asked for instead, and the
// repeats it brings are left out.
const nextPageAfterRemovals = ({ count }: { count: number }) => nextBookmarkPage(count);

export function useBookmarksList() {
  const examId = useUserStore((s) => getSelectedExamId(s.user?.selectedExam));
  const [removingId, setRemovingId] = useState<string | null>(null);
  // Stays above the rows until the next first-page load is applied.
  const [removalError, setRemovalError] = useState('');

  const fetchPage = useCallback(
    async ({ page }: PageRequest): Promise<PageOutcome<BookmarkRecord>> => {
      const reply = examId
        ? await getMyBookmarks({ page, limit: BOOKMARK_LIST_PAGE_SIZE })
        : await unsentLoad<BookmarkRecord[]>(NO_EXAM_MESSAGE);
      if (reply.status !== 'success') {
        return { status: 'failed', message: reply.message || FALLBACK_ERROR_MESSAGE };
      }
      const data = reply.data ?? [];
      return { status: 'success', items: data, totalCount: reply.totalCount ?? data.length };
    },
    [examId],
  );
  const list = useLatestPagesOnFocus(examId ?? '', fetchPage, {
    uniqueBy: bookmarkKey,
    nextPage: nextPageAfterRemovals,
    onApplied: (_outcome, request) => {
      if (!request.more) setRemovalError('');
    },
  });
  const { drop } = list;

  const remove = useCallback(
    async (bookmarkId: string) => {
      setRemovingId(bookmarkId);
      const reply = await deleteBookmark(bookmarkId);
      setRemovingId(null);
      // A reload may have dropped it already; the total counts it only while it is listed.
      if (reply.status === 'success') drop((bookmark) => bookmark._id === bookmarkId);
      else setRemovalError(reply.message || FALLBACK_ERROR_MESSAGE);
    },
    [drop],
  );

  const firstRunning = list.loading || list.refreshing;
  return {
    bookmarks: list.items,
    total: list.totalCount,
    firstLoading: list.loading,
    loadingMore: list.loadingMore,
    refreshing: list.refreshing,
    error: firstRunning ? '' : removalError || list.error,
    removingId,
    reload: list.reload,
    refresh: list.refresh,
    loadMore: list.loadMore,
    remove,
  };
}
