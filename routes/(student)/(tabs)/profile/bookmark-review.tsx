import { useLocalSearchParams } from 'expo-router';
import { BookmarkReviewScreen } from '@/components/profile/BookmarkReviewScreen';
import { parseBookmarkIdParam } from '@/utils/bookmarkReview';

export default function BookmarkReviewRoute() {
  const { bookmarkId } = useLocalSearchParams<{ bookmarkId?: string | string[] }>();
  return <BookmarkReviewScreen bookmarkId={parseBookmarkIdParam(bookmarkId)} />;
}
