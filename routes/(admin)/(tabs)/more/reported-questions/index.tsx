/*
 * Shows the reports inbox through the component adminScreen returns for 'AdminReportsInboxScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const AdminReportsInboxScreen = adminScreen('AdminReportsInboxScreen');

export default function ReportedQuestionsRoute() {
  return <AdminReportsInboxScreen />;
}
