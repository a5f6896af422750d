/*
 * Wraps onboarding in a headerless stack behind a guard for the USER role.
 */
import { Stack } from 'expo-router';
import { useAuthGuard } from '@/hooks/useAuthGuard';

export default function OnboardingLayout() {
  useAuthGuard({ roles: ['USER'] });
  return <Stack screenOptions={{ headerShown: false }} />;
}
