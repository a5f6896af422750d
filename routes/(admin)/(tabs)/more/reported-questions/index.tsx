import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminReportsInboxScreen() {
  return <RoutePlaceholder name="AdminReportsInboxScreen" />;
}
