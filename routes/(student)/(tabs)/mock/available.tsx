/*
 * Shows the available mocks through the component studentScreen returns for 'MockAvailableScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const MockAvailableScreen = studentScreen('MockAvailableScreen');

export default function MockAvailableRoute() {
  return <MockAvailableScreen />;
}
