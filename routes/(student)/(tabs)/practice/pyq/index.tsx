/*
 * Shows the previous-year questions hub through the component studentScreen returns for
 * 'PracticePyqHubScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const PracticePyqHubScreen = studentScreen('PracticePyqHubScreen');

export default function PracticePyqHubRoute() {
  return <PracticePyqHubScreen />;
}
