import { ExamsScreen } from '@/components/admin-content';

export default function ExamsScreenRoute() {
  return <ExamsScreen />;
}
