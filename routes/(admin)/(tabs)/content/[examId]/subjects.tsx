import { SubjectsScreen } from '@/components/admin-content';

export default function SubjectsScreenRoute() {
  return <SubjectsScreen />;
}
