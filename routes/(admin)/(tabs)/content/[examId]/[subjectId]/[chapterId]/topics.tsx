import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function TopicsScreen() {
  return <RoutePlaceholder name="TopicsScreen" />;
}
