import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeSyllabusSubjectsScreen() {
  return <RoutePlaceholder name="PracticeSyllabusSubjectsScreen" />;
}
