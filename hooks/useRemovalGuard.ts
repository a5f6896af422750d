import { useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthStore } from '@/stores/authStore';
import { useBrowserHistoryHold } from './useBrowserHistoryHold';

export type ReplayRemoval = (action: NavigationAction) => void;

/** Stands for a move of the browser's back or forward button, which the router never sent. */
const BROWSER_MOVE = 'BROWSER_HISTORY_MOVE';

/**
 * Holds every removal of the screen (back button, gesture, the browser's back button, any
 * navigation) while `holding`, and hands each held removal to `onHeld`, which may ask and then
 * `replay` it. A sign-out always passes: once the session has ended, no screen may keep the user
 * from the sign-in screen.
 */
export function useRemovalGuard(
  holding: boolean,
  onHeld: (action: NavigationAction, replay: ReplayRemoval) => void,
): void {
  const navigation = useNavigation();
  const signedIn = useAuthStore((s) => s.token !== null);
  // A held removal to carry out once the guard has been lifted; the screen is then on its way out.
  const pendingRef = useRef<NavigationAction | null>(null);
  const browserMoves = useRef(new WeakMap<NavigationAction, () => void>());
  const [replaying, setReplaying] = useState(false);
  const active = holding && signedIn && !replaying;

  const replay = useCallback((action: NavigationAction) => {
    pendingRef.current = action;
    setReplaying(true);
  }, []);

  const hold = (action: NavigationAction) => {
    // Signed out since the last drawing: the guard lifts at the next one, then the removal goes.
    if (useAuthStore.getState().token === null) replay(action);
    else onHeld(action, replay);
  };

  usePreventRemove(active, ({ data }) => hold(data.action));

  useBrowserHistoryHold(active, (leave) => {
    const action: NavigationAction = { type: BROWSER_MOVE };
    browserMoves.current.set(action, leave);
    hold(action);
  });

  // Runs after the guard has been lifted, so the replayed removal is not held again.
  useEffect(() => {
    const action = pendingRef.current;
    if (active || !action) return;
    pendingRef.current = null;
    const browserMove = browserMoves.current.get(action);
    if (browserMove) browserMove();
    else navigation.dispatch(action);
  }, [active, replaying, navigation]);
}
