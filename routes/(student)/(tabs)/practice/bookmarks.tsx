/*
 * Shows bookmark practice through the component studentScreen returns for
 * 'PracticeBookmarksScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const PracticeBookmarksScreen = studentScreen('PracticeBookmarksScreen');

export default function PracticeBookmarksRoute() {
  return <PracticeBookmarksScreen />;
}
