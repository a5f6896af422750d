import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

export const unstable_settings = { initialRouteName: 'index' };

export default function AdminTestsStackLayout() {
  const headerOptions = useStackHeaderOptions({ boldTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="create" options={{ title: 'New mock' }} />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
    </Stack>
  );
}
