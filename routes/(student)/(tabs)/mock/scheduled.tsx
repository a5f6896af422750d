/*
 * Shows the scheduled mocks through the component studentScreen returns for 'MockScheduledScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const MockScheduledScreen = studentScreen('MockScheduledScreen');

export default function MockScheduledRoute() {
  return <MockScheduledScreen />;
}
