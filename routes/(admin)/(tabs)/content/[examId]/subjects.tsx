/*
 * Shows an exam's subjects through the component adminScreen returns for 'SubjectsScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const SubjectsScreen = adminScreen('SubjectsScreen');

export default function SubjectsScreenRoute() {
  return <SubjectsScreen />;
}
