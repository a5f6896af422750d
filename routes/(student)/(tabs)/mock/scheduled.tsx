import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockScheduledScreen() {
  return <RoutePlaceholder name="MockScheduledScreen" />;
}
