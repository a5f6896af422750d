/*
 * Shows a mock's bank picker through the component adminScreen returns for 'AdminMockBankScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminMockBankScreen = adminScreen('AdminMockBankScreen');

export default function AdminMockBankRoute() {
  return <AdminMockBankScreen />;
}
