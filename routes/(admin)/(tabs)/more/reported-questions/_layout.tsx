/*
 * Stacks the reports inbox and a single report under one bold-titled header.
 */
import { Stack } from 'expo-router';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';

/**
 * A deep link to a report keeps the inbox beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function AdminReportedQuestionsStackLayout() {
  const headerOptions = useStackHeaderOptions({ boldTitle: true });
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ title: 'Reported questions' }} />
      <Stack.Screen name="[id]" options={{ title: 'Report' }} />
    </Stack>
  );
}
