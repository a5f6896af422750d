/*
 * Shows a topic's question list through the component adminScreen returns for
 * 'QuestionsListScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const QuestionsListScreen = adminScreen('QuestionsListScreen');

export default function QuestionsListScreenRoute() {
  return <QuestionsListScreen />;
}
