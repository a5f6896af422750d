import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockHomeScreen() {
  return <RoutePlaceholder name="MockHomeScreen" />;
}
