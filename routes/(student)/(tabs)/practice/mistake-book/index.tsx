import { MistakeBookOverviewScreen } from '@/components/practice/MistakeBookOverviewScreen';

export default function MistakeBookOverviewRoute() {
  return <MistakeBookOverviewScreen />;
}
