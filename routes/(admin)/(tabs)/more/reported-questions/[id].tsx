/*
 * Shows one question report; the screen gets no props, so [id] isn't handed down here.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminQuestionReportDetailScreen = adminScreen('AdminQuestionReportDetailScreen');

export default function ReportedQuestionRoute() {
  return <AdminQuestionReportDetailScreen />;
}
