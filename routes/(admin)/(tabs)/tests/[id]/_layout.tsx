/*
 * Stacks one mock test's page and its question bank picker under a bold-titled header.
 */
import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

/**
 * A deep link to the picker keeps the test beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminMockDetailLayout() {
  const headerOptions = useStackHeaderOptions({ boldTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: 'Mock test' }} />
      <Stack.Screen name="bank" options={{ title: 'Add from bank' }} />
    </Stack>
  );
}
