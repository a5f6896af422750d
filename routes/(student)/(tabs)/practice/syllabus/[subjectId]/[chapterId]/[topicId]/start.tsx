import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeSyllabusStartScreen() {
  return <RoutePlaceholder name="PracticeSyllabusStartScreen" />;
}
