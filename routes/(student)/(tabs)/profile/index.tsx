import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function ProfileScreen() {
  return <RoutePlaceholder name="ProfileScreen" />;
}
