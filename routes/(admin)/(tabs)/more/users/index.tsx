import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminUsersScreen() {
  return <RoutePlaceholder name="AdminUsersScreen" />;
}
