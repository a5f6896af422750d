import { MockScheduledScreen } from '@/components/mock/MockScheduledScreen';

export default function MockScheduledRoute() {
  return <MockScheduledScreen />;
}
