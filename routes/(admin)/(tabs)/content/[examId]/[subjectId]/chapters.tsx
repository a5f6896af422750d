import { ChaptersScreen } from '@/components/admin-content';

export default function ChaptersScreenRoute() {
  return <ChaptersScreen />;
}
