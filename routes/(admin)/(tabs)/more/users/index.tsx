/*
 * Shows the users list through the component adminScreen returns for 'AdminUsersScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminUsersScreen = adminScreen('AdminUsersScreen');

export default function AdminUsersRoute() {
  return <AdminUsersScreen />;
}
