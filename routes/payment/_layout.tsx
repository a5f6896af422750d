/*
 * Stacks the payment web view and success page without headers.
 */
import { Stack } from 'expo-router';

export default function PaymentLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="webview" />
      <Stack.Screen name="success" />
    </Stack>
  );
}
