/*
 * Stacks the student's profile pages, from personal details to account deletion, under header
 * options from one hook, with a title for those that show the header.
 */
import { Stack } from 'expo-router';
import { useTabStackScreenOptions } from '@/components/shell/tabStackScreenOptions';

/**
 * A deep link to an inner page still has the profile home beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function ProfileStackLayout() {
  const headerOptions = useTabStackScreenOptions();
  // The index and bookmark-review hide the stack's header. The names must match the route files in
  // this folder.
  return (
    <Stack screenOptions={headerOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="personal-info" options={{ title: 'Personal Info' }} />
      <Stack.Screen name="my-exams" options={{ title: 'My Exams' }} />
      <Stack.Screen name="bookmarks" options={{ title: 'Bookmarks' }} />
      <Stack.Screen name="bookmark-review" options={{ headerShown: false }} />
      <Stack.Screen name="reported-questions" options={{ title: 'Reported questions' }} />
      <Stack.Screen name="subscription" options={{ title: 'Subscription' }} />
      <Stack.Screen name="payment-history" options={{ title: 'Payment History' }} />
      <Stack.Screen name="faq" options={{ title: 'FAQ' }} />
      <Stack.Screen name="contact-support" options={{ title: 'Contact Support' }} />
      <Stack.Screen name="settings" options={{ title: 'Settings' }} />
      <Stack.Screen name="delete-account" options={{ title: 'Delete account' }} />
    </Stack>
  );
}
