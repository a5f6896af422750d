import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminCreatePlanScreen() {
  return <RoutePlaceholder name="AdminCreatePlanScreen" />;
}
