import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MyExamsScreen() {
  return <RoutePlaceholder name="MyExamsScreen" />;
}
