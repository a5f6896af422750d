import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminQuestionReportDetailScreen() {
  return <RoutePlaceholder name="AdminQuestionReportDetailScreen" />;
}
