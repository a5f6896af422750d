import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminMockBankScreen() {
  return <RoutePlaceholder name="AdminMockBankScreen" />;
}
