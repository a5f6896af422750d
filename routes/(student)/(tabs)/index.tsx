/*
 * Shows the student home tab through the component studentScreen returns for 'HomeScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const HomeScreen = studentScreen('HomeScreen');

export default function HomeRoute() {
  return <HomeScreen />;
}
