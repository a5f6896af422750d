import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminMockDetailScreen() {
  return <RoutePlaceholder name="AdminMockDetailScreen" />;
}
