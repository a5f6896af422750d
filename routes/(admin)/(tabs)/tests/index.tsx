/*
 * Shows the mock tests list through the component adminScreen returns for 'AdminTestsListScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminTestsListScreen = adminScreen('AdminTestsListScreen');

export default function AdminTestsListRoute() {
  return <AdminTestsListScreen />;
}
