import { PracticeSyllabusSubjectsScreen } from '@/components/practice/PracticeSyllabusSubjectsScreen';

export default function PracticeSyllabusSubjectsRoute() {
  return <PracticeSyllabusSubjectsScreen />;
}
