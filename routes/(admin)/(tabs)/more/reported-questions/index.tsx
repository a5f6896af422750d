import { AdminReportsInboxScreen } from '@/components/admin-reports';

export default function ReportedQuestionsRoute() {
  return <AdminReportsInboxScreen />;
}
