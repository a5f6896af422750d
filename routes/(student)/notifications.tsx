import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function NotificationsScreen() {
  return <RoutePlaceholder name="NotificationsScreen" />;
}
