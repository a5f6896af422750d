/*
 * Stacks the student's mock pages, from the lists through instructions and player to result and
 * review, with the header hidden on the index.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * A deep link to an inner page still has the mock home beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function MockStackLayout() {
  const headerOptions = useTabStackScreenOptions();
  // The names are file paths relative to this folder, so renaming a route file means changing its
  // entry here.
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="scheduled" options={{ title: 'Scheduled mocks' }} />
      <Stack.Screen name="available" options={{ title: 'Available mocks' }} />
      <Stack.Screen name="attempts" options={{ title: 'Recent attempts' }} />
      <Stack.Screen name="[id]/instructions" options={{ title: 'Instructions' }} />
      <Stack.Screen
        name="player/[sessionId]"
        options={{ title: 'Mock test', gestureEnabled: true }}
      />
      <Stack.Screen name="result/[sessionId]" options={{ title: 'Result' }} />
      <Stack.Screen name="review/[sessionId]" options={{ title: 'Review' }} />
    </Stack>
  );
}
