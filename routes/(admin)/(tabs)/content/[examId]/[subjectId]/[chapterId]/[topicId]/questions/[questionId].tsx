/*
 * Binds the question editing route to the component that adminScreen returns for
 * 'QuestionEditScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const QuestionEditScreen = adminScreen('QuestionEditScreen');

export default function QuestionEditScreenRoute() {
  return <QuestionEditScreen />;
}
