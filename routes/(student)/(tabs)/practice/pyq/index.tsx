import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticePyqHubScreen() {
  return <RoutePlaceholder name="PracticePyqHubScreen" />;
}
