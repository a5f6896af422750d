import { AdminPaymentsScreen } from '@/components/admin-payments/AdminPaymentsScreen';

export default function AdminPaymentsRoute() {
  return <AdminPaymentsScreen />;
}
