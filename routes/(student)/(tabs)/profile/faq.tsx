import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function FaqScreen() {
  return <RoutePlaceholder name="FaqScreen" />;
}
