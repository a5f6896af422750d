import { QuestionEditScreen } from '@/components/admin-content';

export default function QuestionEditScreenRoute() {
  return <QuestionEditScreen />;
}
