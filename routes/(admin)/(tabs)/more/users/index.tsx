import { AdminUsersScreen } from '@/components/admin-users/AdminUsersScreen';

export default function AdminUsersRoute() {
  return <AdminUsersScreen />;
}
