/*
 * Holds a list of bookmarks and a position in it, for a screen that shows one at a time. A search
 * fills the list and sets the position; moving on then appends pages as the end comes near. The
 * queue and the loading flag are kept in refs as well as in state, because callbacks that resume
 * after an await need the newest values. A request counter tells late page replies from current
 * ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getMyBookmarks } from '@/services/bookmarks';
import { BOOKMARK_LIST_PAGE_SIZE } from '@/utils/bookmarkFormatters';
import { appendUniqueBy } from '@/utils/appendUniqueBy';
import { bookmarkKey } from './bookmarksList';
import { getBookmarkPageCount, toReviewItems, type ReviewBookmark } from './bookmarkReview';

interface Queue {
  items: ReviewBookmark[];
  /**
   * The server's count, which can be larger than the number of items loaded so far.
   */
  total: number;
  /** The last page applied. */
  page: number;
  index: number;
}

const EMPTY_QUEUE: Queue = { items: [], total: 0, page: 0, index: 0 };

/**
 * Null means a newer request, a new search or unmounting overtook this one, so the caller must do
 * nothing.
 */
type PageResult =
  | { ok: true; merged: ReviewBookmark[]; totalCount: number }
  | { ok: false; message: string | undefined }
  | null;

/** Further pages exist only up to the last page of the list, whatever the items count. */
const hasPageAfter = (queue: Queue) =>
  queue.items.length < queue.total && queue.page < getBookmarkPageCount(queue.total);

/**
 * Finds the requested bookmark by paging the student's bookmarks, then walks the list, loading
 * further pages on "Next" and in the background. Only the newest page request is applied.
 */
export function useBookmarkReviewQueue({ bookmarkId }: { bookmarkId: string | null }) {
  const [queue, setQueueState] = useState<Queue>(EMPTY_QUEUE);
  const [loadingMore, setLoadingMoreState] = useState(false);
  const [error, setError] = useState('');
  const queueRef = useRef(queue);
  const loadingMoreRef = useRef(false);
  const latestRequest = useRef(0);

  // Queue changes must go through here: setting only the state would leave the callbacks working
  // on an old queue.
  const setQueue = useCallback((next: Queue) => {
    queueRef.current = next;
    setQueueState(next);
  }, []);
  const setLoadingMore = useCallback((busy: boolean) => {
    loadingMoreRef.current = busy;
    setLoadingMoreState(busy);
  }, []);

  // Raising the counter on unmount makes any page reply still on its way count as overtaken.
  useEffect(() => {
    const requests = latestRequest;
    return () => {
      requests.current += 1;
    };
  }, []);

  const requestPage = useCallback(
    async (page: number, kind: 'replace' | 'append'): Promise<PageResult> => {
      // The number is taken before the await and compared after it; a mismatch means the reply is
      // out of date.
      const run = ++latestRequest.current;
      if (kind === 'append') setLoadingMore(true);
      const reply = await getMyBookmarks({ page, limit: BOOKMARK_LIST_PAGE_SIZE });
      if (run !== latestRequest.current) return null;
      // The newest request ends every indicator, also one an overtaken request had set.
      setLoadingMore(false);
      if (reply.status !== 'success') return { ok: false, message: reply.message };
      const reviewable = toReviewItems(reply.data);
      // Read after the await, so a move made while the page was loading keeps its index.
      const current = queueRef.current;
      const merged =
        kind === 'append' ? appendUniqueBy(current.items, reviewable, bookmarkKey) : reviewable;
      const totalCount = reply.totalCount ?? 0;
      setQueue({ ...current, items: merged, total: totalCount, page });
      return { ok: true, merged, totalCount };
    },
    [setLoadingMore, setQueue],
  );

  // Pages through the bookmarks until the requested one is found; only the newest search is
  // applied, and a page appended in the background before it belongs to nobody.
  const search = async (): Promise<{ queue: Queue; error: string }> => {
    // Overtakes a running append, whose page would otherwise be added to the queue this search
    // replaces.
    latestRequest.current += 1;
    if (!bookmarkId) return { queue: EMPTY_QUEUE, error: 'Missing bookmark.' };
    let items: ReviewBookmark[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await getMyBookmarks({ page, limit: BOOKMARK_LIST_PAGE_SIZE });
      if (reply.status !== 'success') {
        return { queue: EMPTY_QUEUE, error: reply.message || 'Failed to load bookmarks.' };
      }
      const reviewable = toReviewItems(reply.data);
      items = page === 1 ? reviewable : appendUniqueBy(items, reviewable, bookmarkKey);
      const total = reply.totalCount ?? 0;
      const found = items.findIndex((b) => b._id === bookmarkId);
      if (found >= 0) return { queue: { items, total, page, index: found }, error: '' };
      // The page limit is needed because skipped repeats can keep the item count below the total
      // for good.
      if (items.length >= total || page >= getBookmarkPageCount(total)) {
        // The loaded items are kept beside the error, with the first one as the position.
        return { queue: { items, total, page, index: 0 }, error: 'Bookmark not found.' };
      }
    }
  };
  const { loading, reload } = useLatestLoad(bookmarkId ?? '', search, (found) => {
    // An append overtaken by the search returns before clearing its indicator, so it is cleared
    // here.
    setLoadingMore(false);
    setQueue(found.queue);
    setError(found.error);
  });

  const loadInBackground = useCallback(
    (index: number) => {
      const current = queueRef.current;
      // Loads ahead once at most two items follow: with 20 items, index 17 asks for the next page
      // and index 16 does not.
      if (current.items.length - 1 - index > 2) return;
      // The ref shows a running append at once, before React renders again, which prevents a
      // second request for the same page.
      if (!hasPageAfter(current) || loadingMoreRef.current) return;
      void requestPage(current.page + 1, 'append');
    },
    [requestPage],
  );

  const goToIndex = useCallback(
    (index: number) => {
      const current = queueRef.current;
      // Out-of-range moves are ignored, so goPrevious on the first item does nothing.
      if (index < 0 || index >= current.items.length) return;
      setQueue({ ...current, index });
      loadInBackground(index);
    },
    [loadInBackground, setQueue],
  );

  const goPrevious = useCallback(() => goToIndex(queueRef.current.index - 1), [goToIndex]);

  // Moves at once when the next item is loaded; otherwise it waits for the next page and moves
  // only if that page added something.
  const goNext = useCallback(async () => {
    const current = queueRef.current;
    if (current.index + 1 < current.items.length) {
      goToIndex(current.index + 1);
      return;
    }
    if (!hasPageAfter(current)) return;
    const result = await requestPage(current.page + 1, 'append');
    if (!result) return;
    if (!result.ok) {
      setError(result.message || 'Failed to load more bookmarks.');
      return;
    }
    // A page of nothing but repeats adds no item, and the position then stays.
    if (result.merged.length > current.index + 1) {
      // Starts from the ref because requestPage has just stored the longer list there; `current`
      // still holds the old one.
      setQueue({ ...queueRef.current, index: current.index + 1 });
      loadInBackground(current.index + 1);
    }
  }, [goToIndex, loadInBackground, requestPage, setQueue]);

  return {
    items: queue.items,
    totalCount: queue.total,
    currentIndex: queue.index,
    currentItem: queue.items[queue.index] ?? null,
    loading,
    loadingMore,
    error,
    canGoPrev: queue.index > 0,
    canGoNext: queue.index + 1 < queue.items.length || hasPageAfter(queue),
    goPrevious,
    goNext,
    goToIndex,
    reload,
  };
}
