import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function ChaptersScreen() {
  return <RoutePlaceholder name="ChaptersScreen" />;
}
