import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockResultScreen() {
  return <RoutePlaceholder name="MockResultScreen" />;
}
