/*
 * Stacks the plans list, the new-plan form and a single plan under one bold-titled header.
 */
import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

/**
 * A deep link to a plan keeps the list beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminPlansStackLayout() {
  const headerOptions = useStackHeaderOptions({ boldTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: 'Plans' }} />
      <Stack.Screen name="create" options={{ title: 'New plan' }} />
      <Stack.Screen name="[id]" options={{ title: 'Plan' }} />
    </Stack>
  );
}
