import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeSyllabusChaptersScreen() {
  return <RoutePlaceholder name="PracticeSyllabusChaptersScreen" />;
}
