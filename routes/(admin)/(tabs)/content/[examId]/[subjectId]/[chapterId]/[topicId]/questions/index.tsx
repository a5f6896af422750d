import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function QuestionsListScreen() {
  return <RoutePlaceholder name="QuestionsListScreen" />;
}
