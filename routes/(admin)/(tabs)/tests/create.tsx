import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminCreateMockScreen() {
  return <RoutePlaceholder name="AdminCreateMockScreen" />;
}
