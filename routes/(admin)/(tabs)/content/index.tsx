import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function ExamsScreen() {
  return <RoutePlaceholder name="ExamsScreen" options={{ headerShown: false, title: 'Exams' }} />;
}
