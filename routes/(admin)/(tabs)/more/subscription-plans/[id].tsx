import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminPlanDetailScreen() {
  return <RoutePlaceholder name="AdminPlanDetailScreen" />;
}
