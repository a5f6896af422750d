import { useLocalSearchParams } from 'expo-router';
import { DailyChallengeHubScreen } from '@/components/practice/DailyChallengeHubScreen';

// The hub reads both parameters itself: a repeated day means today, a repeated origin may hold "home".
export default function DailyChallengeHubRoute() {
  const { practiceDate, from } = useLocalSearchParams();
  return <DailyChallengeHubScreen practiceDate={practiceDate} from={from} />;
}
