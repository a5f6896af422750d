/*
 * Shows the exams list through the component adminScreen returns for 'ExamsScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const ExamsScreen = adminScreen('ExamsScreen');

export default function ExamsScreenRoute() {
  return <ExamsScreen />;
}
