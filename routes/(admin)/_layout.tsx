import { Stack } from 'expo-router';
import { useAuthGuard } from '@/hooks/useAuthGuard';

export default function AdminLayout() {
  useAuthGuard({ roles: ['ADMIN', 'SUPERADMIN'] });
  return <Stack screenOptions={{ headerShown: false }} />;
}
