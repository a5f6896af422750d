/*
 * Shows the plans list through the component adminScreen returns for 'AdminPlansListScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminPlansListScreen = adminScreen('AdminPlansListScreen');

export default function AdminPlansListRoute() {
  return <AdminPlansListScreen />;
}
