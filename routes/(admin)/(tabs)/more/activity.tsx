/*
 * Shows the admin activity page through the component adminScreen returns for
 * 'AdminActivityScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminActivityScreen = adminScreen('AdminActivityScreen');

export default function AdminActivityRoute() {
  return <AdminActivityScreen />;
}
