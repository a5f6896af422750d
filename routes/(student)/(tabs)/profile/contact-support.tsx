import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function ContactSupportScreen() {
  return <RoutePlaceholder name="ContactSupportScreen" />;
}
