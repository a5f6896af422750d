/*
 * Shows recent mock attempts through the component studentScreen returns for 'MockAttemptsScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const MockAttemptsScreen = studentScreen('MockAttemptsScreen');

export default function MockAttemptsRoute() {
  return <MockAttemptsScreen />;
}
