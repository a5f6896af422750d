import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MistakeBookOverviewScreen() {
  return <RoutePlaceholder name="MistakeBookOverviewScreen" />;
}
