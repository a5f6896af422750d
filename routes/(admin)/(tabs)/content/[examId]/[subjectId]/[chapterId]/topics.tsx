import { TopicsScreen } from '@/components/admin-content';

export default function TopicsScreenRoute() {
  return <TopicsScreen />;
}
