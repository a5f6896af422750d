import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function InsightScreen() {
  return <RoutePlaceholder name="InsightScreen" />;
}
