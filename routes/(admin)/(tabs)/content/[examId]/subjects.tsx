import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function SubjectsScreen() {
  return <RoutePlaceholder name="SubjectsScreen" />;
}
