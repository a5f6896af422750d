import { router, useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { pauseMockStudentSession } from '@/services/mockStudent';
import { decideMockLeave, type MockLeaveState } from '@/utils/mockPlayer';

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
  const navigation = useNavigation();
  const [leaveState, setLeaveStateValue] = useState<MockLeaveState>('idle');
  const leaveRef = useRef<MockLeaveState>('idle');
  // A removal to carry out once the guard has been lifted.
  const pendingActionRef = useRef<NavigationAction | null>(null);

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

  const release = (action: NavigationAction) => {
    pendingActionRef.current = action;
    setLeaveState('allowed');
  };

  usePreventRemove(leaveState !== 'allowed', ({ data }) => {
    const decision = decide();
    if (decision === 'hold') return;
    if (decision !== 'ask') {
      release(data.action);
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
            void pauseMockStudentSession(sessionId).finally(() => release(data.action));
          },
        },
      ],
    );
  });

  // Runs once the guard is lifted, so the replayed removal is not held again.
  useEffect(() => {
    const action = pendingActionRef.current;
    if (leaveState !== 'allowed' || !action) return;
    pendingActionRef.current = null;
    navigation.dispatch(action);
  }, [leaveState, navigation]);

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
