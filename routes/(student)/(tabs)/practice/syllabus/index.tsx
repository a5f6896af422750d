/*
 * Shows the syllabus subjects, where topic-wise practice starts, through
 * 'PracticeSyllabusSubjectsScreen'.
 */
import { studentScreen } from '@/components/shell/studentArea';

const PracticeSyllabusSubjectsScreen = studentScreen('PracticeSyllabusSubjectsScreen');

export default function PracticeSyllabusSubjectsRoute() {
  return <PracticeSyllabusSubjectsScreen />;
}
