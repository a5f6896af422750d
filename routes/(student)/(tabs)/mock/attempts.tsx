import { MockAttemptsScreen } from '@/components/mock/MockAttemptsScreen';

export default function MockAttemptsRoute() {
  return <MockAttemptsScreen />;
}
