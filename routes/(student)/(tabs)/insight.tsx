import { InsightScreen } from '@/components/insights/InsightScreen';

export default function InsightRoute() {
  return <InsightScreen />;
}
