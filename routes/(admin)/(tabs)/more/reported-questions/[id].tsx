import { AdminQuestionReportDetailScreen } from '@/components/admin-reports';

export default function ReportedQuestionRoute() {
  return <AdminQuestionReportDetailScreen />;
}
