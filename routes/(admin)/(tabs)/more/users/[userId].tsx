import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminUserDetailScreen() {
  return <RoutePlaceholder name="AdminUserDetailScreen" />;
}
