import { RoutePlaceholder } from '@/components/shell/RoutePlaceholder';

export default function DailyChallengeHubScreen() {
  return <RoutePlaceholder name="DailyChallengeHubScreen" />;
}
