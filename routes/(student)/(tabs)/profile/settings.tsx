import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function SettingsScreen() {
  return <RoutePlaceholder name="SettingsScreen" />;
}
