import { AdminCreateMockScreen } from '@/components/admin-mock/AdminCreateMockScreen';

export default function AdminCreateMockRoute() {
  return <AdminCreateMockScreen />;
}
