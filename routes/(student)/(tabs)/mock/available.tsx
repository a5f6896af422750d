import { MockAvailableScreen } from '@/components/mock/MockAvailableScreen';

export default function MockAvailableRoute() {
  return <MockAvailableScreen />;
}
