import { router } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { useRemovalGuard, type ReplayRemoval } from '@/hooks/useRemovalGuard';
import { pauseMockStudentSession } from '@/services/mockStudent';
import { decideMockLeave, type MockLeaveState } from './mockPlayer';

interface MockLeaveGuardInput {
  sessionId: string | undefined;
  /** Read at the moment of each removal, not from the last drawing. */
  isSubmitting: () => boolean;
  isExpired: () => boolean;
}

/**
 * Holds every removal of the player while time remains: asks "Leave mock test?", pauses the
 * attempt once, then lets the removal go. Refuses removals while pausing or submitting.
 */
export function useMockLeaveGuard({ sessionId, isSubmitting, isExpired }: MockLeaveGuardInput) {
  const [leaveState, setLeaveStateValue] = useState<MockLeaveState>('idle');
  const leaveRef = useRef<MockLeaveState>('idle');

  const setLeaveState = useCallback((next: MockLeaveState) => {
    leaveRef.current = next;
    setLeaveStateValue(next);
  }, []);

  const decide = () =>
    decideMockLeave({
      leaveState: leaveRef.current,
      submitting: isSubmitting(),
      hasSessionId: !!sessionId,
      expired: isExpired(),
    });

  const release = (action: NavigationAction, replay: ReplayRemoval) => {
    setLeaveState('allowed');
    replay(action);
  };

  useRemovalGuard(leaveState !== 'allowed', (action, replay) => {
    const decision = decide();
    if (decision === 'hold') return;
    if (decision !== 'ask') {
      release(action, replay);
      return;
    }
    showDialog(
      'Leave mock test?',
      'Your test will be paused. Time keeps running until it expires.',
      [
        { text: 'Stay', style: 'cancel' },
        {
          text: 'Leave',
          style: 'destructive',
          onPress: () => {
            if (leaveRef.current !== 'idle' || !sessionId) return;
            setLeaveState('pausing');
            // Whatever the pause answers, the student leaves.
            void pauseMockStudentSession(sessionId).finally(() => release(action, replay));
          },
        },
      ],
    );
  });

  return {
    /** The top bar's and the cards' back action; the guard asks where it must. */
    goBack: useCallback(() => {
      if (leaveRef.current === 'pausing' || isSubmitting()) return;
      if (router.canGoBack()) router.back();
      else router.replace('/mock');
    }, [isSubmitting]),
    /** Lets the next removal through without asking (the result replaces the player). */
    allowLeave: useCallback(() => setLeaveState('allowed'), [setLeaveState]),
  };
}
