/*
 * Shows the student insight tab through the component studentScreen returns for 'InsightScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const InsightScreen = studentScreen('InsightScreen');

export default function InsightRoute() {
  return <InsightScreen />;
}
