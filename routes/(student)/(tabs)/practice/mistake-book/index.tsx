/*
 * Shows the mistake book's overview through the component studentScreen returns for
 * 'MistakeBookOverviewScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const MistakeBookOverviewScreen = studentScreen('MistakeBookOverviewScreen');

export default function MistakeBookOverviewRoute() {
  return <MistakeBookOverviewScreen />;
}
