/*
 * Shows the mock creation form through the component adminScreen returns for
 * 'AdminCreateMockScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminCreateMockScreen = adminScreen('AdminCreateMockScreen');

export default function AdminCreateMockRoute() {
  return <AdminCreateMockScreen />;
}
