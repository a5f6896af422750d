import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeBookmarksScreen() {
  return <RoutePlaceholder name="PracticeBookmarksScreen" />;
}
