import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function QuestionEditScreen() {
  return <RoutePlaceholder name="QuestionEditScreen" />;
}
