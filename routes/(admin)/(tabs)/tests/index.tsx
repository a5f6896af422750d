import { AdminTestsListScreen } from '@/components/admin-mock/AdminTestsListScreen';

export default function AdminTestsListRoute() {
  return <AdminTestsListScreen />;
}
