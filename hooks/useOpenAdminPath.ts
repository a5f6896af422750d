import { useRouter } from 'expo-router';
import { useCallback } from 'react';

const MORE_PREFIX = '/more/';

/**
 * Pushes an admin path from the dashboard or analytics tab. A More screen gets the hub beneath
 * it, so back leads to the hub; another tab's list opens as that tab's first screen.
 */
export function useOpenAdminPath(): (path: string) => void {
  const router = useRouter();
  return useCallback(
    (path: string) => router.push(path, { withAnchor: path.startsWith(MORE_PREFIX) }),
    [router],
  );
}
