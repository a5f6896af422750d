import { QuestionsListScreen } from '@/components/admin-content';

export default function QuestionsListScreenRoute() {
  return <QuestionsListScreen />;
}
