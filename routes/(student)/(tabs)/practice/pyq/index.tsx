import { PracticePyqHubScreen } from '@/components/practice/PracticePyqHubScreen';

export default function PracticePyqHubRoute() {
  return <PracticePyqHubScreen />;
}
