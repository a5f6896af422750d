import { AdminPlansListScreen } from '@/components/admin-plans/AdminPlansListScreen';

export default function AdminPlansListRoute() {
  return <AdminPlansListScreen />;
}
