import { AdminMockBankScreen } from '@/components/admin-mock/AdminMockBankScreen';

export default function AdminMockBankRoute() {
  return <AdminMockBankScreen />;
}
