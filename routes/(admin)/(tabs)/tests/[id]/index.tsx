import { AdminMockDetailScreen } from '@/components/admin-mock/AdminMockDetailScreen';

export default function AdminMockDetailRoute() {
  return <AdminMockDetailScreen />;
}
