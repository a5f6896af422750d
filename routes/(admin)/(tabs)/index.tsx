import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminDashboardScreen() {
  return <RoutePlaceholder name="AdminDashboardScreen" />;
}
