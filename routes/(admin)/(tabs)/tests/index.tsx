import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminTestsListScreen() {
  return <RoutePlaceholder name="AdminTestsListScreen" />;
}
