/*
 * Shows the practice tab's home through the component studentScreen returns for 'PracticeScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const PracticeScreen = studentScreen('PracticeScreen');

export default function PracticeRoute() {
  return <PracticeScreen />;
}
