import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PracticeScreen() {
  return <RoutePlaceholder name="PracticeScreen" />;
}
