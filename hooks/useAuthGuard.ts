import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { getAuthGuardRedirect, type AuthGuardOptions } from '@/utils/authGuard';

/**
 * Keeps the wrong accounts out of an area by navigating only: it never signs out and never
 * holds back the drawing of the area.
 */
export function useAuthGuard(options: AuthGuardOptions = {}): void {
  const router = useRouter();
  const isLoading = useAuthStore((s) => s.isLoading);
  const token = useAuthStore((s) => s.token);
  const user = useUserStore((s) => s.user);
  // The list's content, not its identity, decides when the guard looks again.
  const rolesKey = options.roles?.join(',');

  useEffect(() => {
    const roles =
      rolesKey === undefined ? undefined : (rolesKey.split(',') as AuthGuardOptions['roles']);
    const target = getAuthGuardRedirect({ isLoading, token, user }, { roles });
    if (target) router.replace(target);
  }, [isLoading, token, user, rolesKey, router]);
}
