import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminMoreScreen() {
  return <RoutePlaceholder name="AdminMoreScreen" />;
}
