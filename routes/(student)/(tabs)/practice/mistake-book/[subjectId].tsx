import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MistakeBookSubjectScreen() {
  return <RoutePlaceholder name="MistakeBookSubjectScreen" />;
}
