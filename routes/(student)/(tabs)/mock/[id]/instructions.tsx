import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function MockInstructionsScreen() {
  return <RoutePlaceholder name="MockInstructionsScreen" />;
}
