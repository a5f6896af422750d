import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockAvailableScreen() {
  return <RoutePlaceholder name="MockAvailableScreen" />;
}
