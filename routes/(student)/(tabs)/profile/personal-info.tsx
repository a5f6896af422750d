import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function PersonalInfoScreen() {
  return <RoutePlaceholder name="PersonalInfoScreen" />;
}
