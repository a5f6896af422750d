import { useLocalSearchParams } from 'expo-router';
import { BookmarkReviewScreen } from '@/components/profile/BookmarkReviewScreen';
import { parseBookmarkIdParam } from '@/components/profile/bookmarkReview';

export default function BookmarkReviewRoute() {
  const { bookmarkId } = useLocalSearchParams<{ bookmarkId?: string | string[] }>();
  return <BookmarkReviewScreen bookmarkId={parseBookmarkIdParam(bookmarkId)} />;
}
