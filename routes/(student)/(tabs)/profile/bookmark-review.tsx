/*
 * Opens the bookmark review, optionally at a given bookmark.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseBookmarkIdParam } from '@/components/profile/bookmarkReview';
import { studentScreen } from '@/components/shell/studentArea';

const BookmarkReviewScreen = studentScreen('BookmarkReviewScreen');

export default function BookmarkReviewRoute() {
  // bookmarkId is a query parameter, possibly absent or repeated, and parseBookmarkIdParam handles
  // those forms before the screen sees it.
  const { bookmarkId } = useLocalSearchParams<{ bookmarkId?: string | string[] }>();
  return <BookmarkReviewScreen bookmarkId={parseBookmarkIdParam(bookmarkId)} />;
}
