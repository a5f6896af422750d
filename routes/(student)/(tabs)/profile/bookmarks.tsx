import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function BookmarksScreen() {
  return <RoutePlaceholder name="BookmarksScreen" />;
}
