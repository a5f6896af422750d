import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticePyqChapterStartScreen() {
  return <RoutePlaceholder name="PracticePyqChapterStartScreen" />;
}
