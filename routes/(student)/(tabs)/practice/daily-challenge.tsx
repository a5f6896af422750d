import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';

const DailyChallengeHubScreen = studentScreen('DailyChallengeHubScreen');

// The hub reads both parameters itself: a repeated day means today, a repeated origin may hold "home".
export default function DailyChallengeHubRoute() {
  const { practiceDate, from } = useLocalSearchParams();
  return <DailyChallengeHubScreen practiceDate={practiceDate} from={from} />;
}
