import { useLocalSearchParams } from 'expo-router';
import { MockResultScreen } from '@/components/mock/MockResultScreen';

export default function MockResultRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  const id = Array.isArray(sessionId) ? sessionId[0] : sessionId;
  return <MockResultScreen sessionId={id || undefined} />;
}
