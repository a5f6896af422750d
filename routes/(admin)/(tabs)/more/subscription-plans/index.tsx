import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminPlansListScreen() {
  return <RoutePlaceholder name="AdminPlansListScreen" />;
}
