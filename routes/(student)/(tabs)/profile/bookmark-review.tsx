import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function BookmarkReviewScreen() {
  return <RoutePlaceholder name="BookmarkReviewScreen" />;
}
