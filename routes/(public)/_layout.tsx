/*
 * Wraps the public pages in a headerless stack, without calling useAuthGuard.
 */
import { Stack } from 'expo-router';

export default function PublicLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
