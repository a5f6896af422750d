import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminPaymentsScreen() {
  return <RoutePlaceholder name="AdminPaymentsScreen" />;
}
