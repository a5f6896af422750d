/*
 * Shows a subject's chapters through the component adminScreen returns for 'ChaptersScreen'.
 */
import { adminScreen } from '@/components/shell/adminArea';

const ChaptersScreen = adminScreen('ChaptersScreen');

export default function ChaptersScreenRoute() {
  return <ChaptersScreen />;
}
