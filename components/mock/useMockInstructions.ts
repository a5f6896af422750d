/*
 * Loads a mock test's instructions on focus and decides whether to show them or go straight on
 * with an open attempt. A reply that says CONTINUE and names a session starts the continuation
 * without a tap; other successful replies fill in the test. Starting then turns the backend's
 * reply into one of four results: the player, an offer to continue, the paywall or an error
 * dialog. The load and the continuation it triggers overlap, so a late failure is shown only while
 * its load is still the newest.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useProPaywall } from '@/components/pro';
import { showDialog } from '@/components/ui/dialog';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { getMockStudentTest, startMockStudentTest } from '@/services/mockStudent';
import type { MockTestInstructions } from '@/services/mockTypes';
import { openMockPlayer } from '@/utils/mockRoutes';
import { readMockStartReply, runContinueMock } from './mockStart';
import { promptContinueExistingMock } from './promptContinueExistingMock';

/** The instructions of one mock test, the acknowledgement and the start. */
export function useMockInstructions(id: string | undefined) {
  const { openPaywall } = useProPaywall();
  const [test, setTest] = useState<MockTestInstructions | null>(null);
  const [continuing, setContinuing] = useState(false);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState('');
  // The tick belongs to one test: another id starts unticked.
  const [tick, setTick] = useState({ id, ticked: false });
  const acknowledged = tick.id === id && tick.ticked;
  const startingRef = useRef(false);

  const fetchTest = useCallback(() => getMockStudentTest(id ?? ''), [id]);
  const { loading, reload } = useLatestLoadOnFocus(
    id ?? null,
    fetchTest,
    (reply, _key, _kind, isNewest) => {
      if (reply.status !== 'success' || !reply.data) {
        // Drops the earlier test, so instructions from a previous load do not stay beside the
        // error and cannot be started.
        setTest(null);
        setContinuing(false);
        setError(reply.message || 'Failed to load instructions.');
        return;
      }
      const data = reply.data;
      setError('');
      // Both parts are needed: CONTINUE without a session id names nothing to open, so the
      // instructions are shown instead.
      if (data.cta !== 'CONTINUE' || !data.sessionId) {
        setContinuing(false);
        setTest(data);
        return;
      }
      // Stays true after a successful continuation, since the screen is being replaced; only a
      // failure or a later load clears it.
      setContinuing(true);
      void runContinueMock(data.sessionId, { replace: true }).then((result) => {
        // A later focus has loaded again: its reply is the one to show.
        if (result.status !== 'error' || !isNewest()) return;
        setContinuing(false);
        setError(result.message);
      });
    },
  );

  useFocusEffect(
    useCallback(() => {
      // Each return to the screen takes the tick away, so the instructions have to be acknowledged
      // again.
      setTick((previous) => ({ ...previous, ticked: false }));
    }, []),
  );

  const start = useCallback(async () => {
    // The ref stops a second press that comes before `starting` has been drawn; the state alone
    // would let it send another start request.
    if (!id || !test || startingRef.current) return;
    // A locked test leads to the paywall without a request, and before `startable` is looked at,
    // so the paywall opens whatever that says.
    if (test.isLocked) {
      openPaywall({ contentName: test.title });
      return;
    }
    if (!test.startable) return;
    startingRef.current = true;
    setStarting(true);
    try {
      const outcome = readMockStartReply(await startMockStudentTest(id));
      if (outcome.status === 'conflict') {
        promptContinueExistingMock(outcome.sessionId, outcome.message, { replace: true });
      } else if (outcome.status === 'pro_required') {
        openPaywall({ contentName: outcome.contentName });
      } else if (outcome.status === 'started') {
        openMockPlayer(outcome.sessionId, { replace: true });
      } else {
        showDialog('Could not start', outcome.message);
      }
    } catch {
      showDialog('Could not start', 'Try again.');
    } finally {
      // Runs on every outcome, conflict and paywall included, so the student can try again if the
      // screen stays.
      startingRef.current = false;
      setStarting(false);
    }
  }, [id, openPaywall, test]);

  return {
    test,
    loading,
    // A newer load's reply decides again whether the attempt is continued.
    continuing: continuing && !loading,
    starting,
    // Without an id there is nothing to ask for.
    error: id ? error : 'This mock test could not be found.',
    acknowledged,
    toggleAcknowledged: () => setTick({ id, ticked: !acknowledged }),
    reload: () => void reload(),
    start,
  };
}
