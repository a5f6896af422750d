import { Stack } from 'expo-router';
import { useAuthGuard } from '@/components/shell/useAuthGuard';

export default function OnboardingLayout() {
  useAuthGuard({ roles: ['USER'] });
  return <Stack screenOptions={{ headerShown: false }} />;
}
