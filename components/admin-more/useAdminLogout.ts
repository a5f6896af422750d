import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { signOut } from '@/stores/signOut';
import { SIGN_IN_ROUTE } from '@/utils/authGuard';

/** The hub's sign-out: on the device only, once however often it is pressed. */
export function useAdminLogout(): { signingOut: boolean; handleLogout: () => Promise<void> } {
  const router = useRouter();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const handleLogout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    try {
      const outcome = await signOut();
      // Signed out in memory either way, so the sign-in screen is where the user belongs.
      router.replace(SIGN_IN_ROUTE);
      if (outcome === 'session-kept') {
        showDialog(
          'Could not sign out completely',
          'This device could not forget your sign-in. It may sign you in again when the app next opens.',
        );
      }
    } finally {
      running.current = false;
      setSigningOut(false);
    }
  }, [router]);

  return { signingOut, handleLogout };
}
