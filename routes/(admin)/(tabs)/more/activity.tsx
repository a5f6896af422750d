import { AdminActivityScreen } from '@/components/admin-activity/AdminActivityScreen';

export default function AdminActivityRoute() {
  return <AdminActivityScreen />;
}
