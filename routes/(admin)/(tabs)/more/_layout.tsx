/*
 * Stacks the admin "more" menu and the screens opened from it, with header options shared by those
 * that show this stack's header.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * A deep link to an inner screen still gets the menu beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminMoreStackLayout() {
  const headerOptions = useTabStackScreenOptions();
  // Users, plans and reported questions hide this header because their own nested layouts draw
  // one; showing both would stack two bars.
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="users" options={{ headerShown: false }} />
      <Stack.Screen name="subscription-plans" options={{ headerShown: false }} />
      <Stack.Screen name="reported-questions" options={{ headerShown: false }} />
      <Stack.Screen name="activity" options={{ title: 'Activity' }} />
      <Stack.Screen name="payments" options={{ title: 'Payments' }} />
      <Stack.Screen name="json-upload" options={{ title: 'JSON Upload' }} />
      <Stack.Screen name="profile" options={{ title: 'Profile' }} />
      <Stack.Screen name="settings" options={{ title: 'Settings' }} />
    </Stack>
  );
}
