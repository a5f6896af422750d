/*
 * Stacks the users list and a single user's profile under one shared header.
 */
import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

/**
 * A deep link to a user keeps the list beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminUsersStackLayout() {
  const headerOptions = useStackHeaderOptions();
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: 'Users' }} />
      <Stack.Screen name="[userId]" options={{ title: 'User Profile' }} />
    </Stack>
  );
}
