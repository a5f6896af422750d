/*
 * Stacks the mock tests list, the creation form and a single test's nested stack.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * A deep link to a test keeps the list beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminTestsStackLayout() {
  const headerOptions = useTabStackScreenOptions({ boldTitle: true });
  // [id] hides this header since its own layout draws one.
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="create" options={{ title: 'New mock' }} />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
    </Stack>
  );
}
