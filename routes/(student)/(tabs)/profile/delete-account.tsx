import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function DeleteAccountScreen() {
  return <RoutePlaceholder name="DeleteAccountScreen" />;
}
