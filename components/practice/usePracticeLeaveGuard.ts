import type { NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { useRemovalGuard, type ReplayRemoval } from '@/hooks/useRemovalGuard';
import { pauseSession } from '@/services/practice';
import type { SessionStatus } from '@/services/practiceTypes';
import { decidePracticeLeave, type PracticeLeaveState } from '@/utils/practicePlayer';

interface LeaveGuardInput {
  sessionId: string | undefined;
  lastKnownStatus: SessionStatus | null;
}

/**
 * Holds every removal of the player (back button, gesture, any navigation) while a session is
 * active: asks "Quit practice?", pauses an in-progress session once, then lets the removal go.
 */
export function usePracticeLeaveGuard({ sessionId, lastKnownStatus }: LeaveGuardInput) {
  const [leaveState, setLeaveStateValue] = useState<PracticeLeaveState>('idle');
  // The ref is read by handlers that may run before the new state has been drawn.
  const leaveRef = useRef<PracticeLeaveState>('idle');
  const hasSessionId = !!sessionId;

  const setLeaveState = useCallback((next: PracticeLeaveState) => {
    leaveRef.current = next;
    setLeaveStateValue(next);
  }, []);

  const guardActive = decidePracticeLeave(leaveState, hasSessionId, lastKnownStatus) !== 'proceed';

  const exitAfterPause = async (action: NavigationAction, replay: ReplayRemoval) => {
    if (leaveRef.current !== 'idle') return;
    if (sessionId && lastKnownStatus === 'IN_PROGRESS') {
      setLeaveState('pausing');
      await pauseSession(sessionId);
    }
    setLeaveState('allowed');
    replay(action);
  };

  useRemovalGuard(guardActive, (action, replay) => {
    const decision = decidePracticeLeave(leaveRef.current, hasSessionId, lastKnownStatus);
    if (decision === 'hold') return;
    // The guard is being lifted in this very pass: replay the removal once it is.
    if (decision === 'proceed') {
      replay(action);
      return;
    }
    showDialog('Quit practice?', 'Do you want to quit?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'destructive', onPress: () => exitAfterPause(action, replay) },
    ]);
  });

  return {
    /** Lets the next removal through without asking (the summary replaces the player). */
    allowLeave: useCallback(() => setLeaveState('allowed'), [setLeaveState]),
    /** Puts the guard back after a finish that did not go through. */
    restoreGuard: useCallback(() => setLeaveState('idle'), [setLeaveState]),
  };
}
