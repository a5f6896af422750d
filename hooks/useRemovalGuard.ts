import { useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthStore } from '@/stores/authStore';

export type ReplayRemoval = (action: NavigationAction) => void;

/**
 * Holds every removal of the screen (back button, gesture, any navigation) while `holding`, and
 * hands each held removal to `onHeld`, which may ask and then `replay` it. A sign-out always
 * passes: once the session has ended, no screen may keep the user from the sign-in screen.
 */
export function useRemovalGuard(
  holding: boolean,
  onHeld: (action: NavigationAction, replay: ReplayRemoval) => void,
): void {
  const navigation = useNavigation();
  const signedIn = useAuthStore((s) => s.token !== null);
  // A held removal to carry out once the guard has been lifted; the screen is then on its way out.
  const pendingRef = useRef<NavigationAction | null>(null);
  const [replaying, setReplaying] = useState(false);
  const active = holding && signedIn && !replaying;

  const replay = useCallback((action: NavigationAction) => {
    pendingRef.current = action;
    setReplaying(true);
  }, []);

  usePreventRemove(active, ({ data }) => {
    // Signed out since the last drawing: the guard lifts at the next one, then the removal goes.
    if (useAuthStore.getState().token === null) replay(data.action);
    else onHeld(data.action, replay);
  });

  // Runs after the guard has been lifted, so the replayed removal is not held again.
  useEffect(() => {
    const action = pendingRef.current;
    if (active || !action) return;
    pendingRef.current = null;
    navigation.dispatch(action);
  }, [active, replaying, navigation]);
}
