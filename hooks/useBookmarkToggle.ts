/*
 * Holds a question screen's bookmarks and sends each toggle to the bookmark service, changing the
 * map only after the service has answered. Map and busy flag are each kept twice: as state, which
 * redraws the screen, and in a ref, which running callbacks read for the current value.
 */
import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { createBookmark, deleteBookmark } from '@/services/bookmarks';
import { withBookmark, withoutBookmark, type BookmarkMap } from '@/utils/bookmarkMap';

/**
 * The bookmark map of a question screen and its one-at-a-time toggle. The map is set by the
 * screen's load; the toggle adds or removes one question's bookmark and alerts on failure.
 */
export function useBookmarkToggle() {
  const [bookmarks, setBookmarksState] = useState<BookmarkMap>({});
  const [bookmarkBusy, setBookmarkBusy] = useState(false);
  const bookmarksRef = useRef<BookmarkMap>({});
  // Set at once, unlike the state, so a second tap before the next render is already turned away.
  const busyRef = useRef(false);

  const setBookmarks = useCallback((next: BookmarkMap) => {
    bookmarksRef.current = next;
    setBookmarksState(next);
  }, []);

  const toggleBookmark = useCallback(
    async (questionId: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBookmarkBusy(true);
      const bookmarkId = bookmarksRef.current[questionId];
      if (bookmarkId) {
        const reply = await deleteBookmark(bookmarkId);
        if (reply.status === 'success') {
          // The ref is read again after the wait, so a map set by the screen's load in the
          // meantime is not overwritten with an older copy.
          setBookmarks(withoutBookmark(bookmarksRef.current, questionId));
        } else {
          showDialog('Could not remove bookmark', reply.message || 'Try again.');
        }
      } else {
        const reply = await createBookmark(questionId);
        if (reply.status === 'success' && reply.data?._id) {
          setBookmarks(withBookmark(bookmarksRef.current, questionId, reply.data._id));
        } else if (reply.status !== 'success') {
          showDialog('Could not bookmark question', reply.message || 'Try again.');
        }
      }
      busyRef.current = false;
      setBookmarkBusy(false);
    },
    [setBookmarks],
  );

  return { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark };
}
