import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminActivityScreen() {
  return <RoutePlaceholder name="AdminActivityScreen" />;
}
