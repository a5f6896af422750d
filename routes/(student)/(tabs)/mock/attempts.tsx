import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockAttemptsScreen() {
  return <RoutePlaceholder name="MockAttemptsScreen" />;
}
