/*
 * Shows the admin payments page through the component adminScreen returns for
 * 'AdminPaymentsScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminPaymentsScreen = adminScreen('AdminPaymentsScreen');

export default function AdminPaymentsRoute() {
  return <AdminPaymentsScreen />;
}
