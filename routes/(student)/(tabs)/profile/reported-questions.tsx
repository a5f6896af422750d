import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function ReportedQuestionsScreen() {
  return <RoutePlaceholder name="ReportedQuestionsScreen" />;
}
