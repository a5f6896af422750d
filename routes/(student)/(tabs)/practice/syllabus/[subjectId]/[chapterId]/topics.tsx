import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeSyllabusTopicsScreen() {
  return <RoutePlaceholder name="PracticeSyllabusTopicsScreen" />;
}
