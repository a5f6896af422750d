import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';

const MockResultScreen = studentScreen('MockResultScreen');

export default function MockResultRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  const id = Array.isArray(sessionId) ? sessionId[0] : sessionId;
  return <MockResultScreen sessionId={id || undefined} />;
}
