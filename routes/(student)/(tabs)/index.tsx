import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function HomeScreen() {
  return <RoutePlaceholder name="HomeScreen" />;
}
