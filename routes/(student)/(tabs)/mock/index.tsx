import { MockHomeScreen } from '@/components/mock/MockHomeScreen';

export default function MockHomeRoute() {
  return <MockHomeScreen />;
}
