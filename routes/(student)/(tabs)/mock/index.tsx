/*
 * Shows the mock tab's home through the component studentScreen returns for 'MockHomeScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const MockHomeScreen = studentScreen('MockHomeScreen');

export default function MockHomeRoute() {
  return <MockHomeScreen />;
}
