import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticePyqChapterListScreen() {
  return <RoutePlaceholder name="PracticePyqChapterListScreen" />;
}
