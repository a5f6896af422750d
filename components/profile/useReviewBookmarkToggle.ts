import { useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { createBookmark, deleteBookmark } from '@/services/bookmarks';

/** Question id to the bookmark the toggle made, or null once it removed one. */
type BookmarkOverrides = Readonly<Record<string, string | null>>;

/**
 * The bookmark toggle of the bookmark review: each question starts with the bookmark it was
 * queued with, and the toggle's changes override it, one request at a time.
 */
export function useReviewBookmarkToggle() {
  const [overrides, setOverrides] = useState<BookmarkOverrides>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const shownBookmarkId = (questionId: string, bookmarkId: string) =>
    Object.hasOwn(overrides, questionId) ? overrides[questionId] : bookmarkId;

  const toggle = async (questionId: string, bookmarkId: string) => {
    if (busyRef.current) return;
    const shown = shownBookmarkId(questionId, bookmarkId);
    busyRef.current = true;
    setBusy(true);
    if (shown) {
      const reply = await deleteBookmark(shown);
      busyRef.current = false;
      setBusy(false);
      if (reply.status !== 'success') {
        showDialog('Could not remove bookmark', reply.message || 'Try again.');
        return;
      }
      setOverrides((current) => ({ ...current, [questionId]: null }));
    } else {
      const reply = await createBookmark(questionId);
      busyRef.current = false;
      setBusy(false);
      if (reply.status === 'success') {
        setOverrides((current) => ({ ...current, [questionId]: reply.data?._id ?? null }));
      } else {
        showDialog('Could not bookmark question', reply.message || 'Try again.');
      }
    }
  };

  return { busy, shownBookmarkId, toggle };
}
