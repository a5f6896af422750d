import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function AdminAnalyticsScreen() {
  return <RoutePlaceholder name="AdminAnalyticsScreen" />;
}
