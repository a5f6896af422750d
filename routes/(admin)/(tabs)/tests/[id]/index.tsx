/*
 * Shows one mock test through the component adminScreen returns for 'AdminMockDetailScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminMockDetailScreen = adminScreen('AdminMockDetailScreen');

export default function AdminMockDetailRoute() {
  return <AdminMockDetailScreen />;
}
