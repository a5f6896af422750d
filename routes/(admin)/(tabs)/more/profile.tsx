import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminProfileScreen() {
  return <RoutePlaceholder name="AdminProfileScreen" />;
}
