import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminSettingsScreen() {
  return <RoutePlaceholder name="AdminSettingsScreen" />;
}
