import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useProPaywall } from '@/components/pro';
import { showDialog } from '@/components/ui/dialog';
import { getMockStudentTest, startMockStudentTest } from '@/services/mockStudent';
import type { MockTestInstructions } from '@/services/mockTypes';
import { openMockPlayer } from '@/utils/mockRoutes';
import { readMockStartReply, runContinueMock } from './mockStart';
import { promptContinueExistingMock } from './promptContinueExistingMock';

/** The instructions of one mock test, the acknowledgement and the start. */
export function useMockInstructions(id: string | undefined) {
  const { openPaywall } = useProPaywall();
  const [test, setTest] = useState<MockTestInstructions | null>(null);
  const [loading, setLoading] = useState(true);
  const [continuing, setContinuing] = useState(false);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState('');
  const [acknowledged, setAcknowledged] = useState(false);
  const loadNumber = useRef(0);
  const startingRef = useRef(false);

  const load = useCallback(async () => {
    const run = ++loadNumber.current;
    if (!id) {
      setLoading(false);
      setError('This mock test could not be found.');
      return;
    }
    setLoading(true);
    setError('');
    setContinuing(false);
    const reply = await getMockStudentTest(id);
    // A later focus has loaded again: its reply is the one to show.
    if (run !== loadNumber.current) return;
    setLoading(false);
    if (reply.status !== 'success' || !reply.data) {
      setTest(null);
      setError(reply.message || 'Failed to load instructions.');
      return;
    }
    const data = reply.data;
    if (data.cta !== 'CONTINUE' || !data.sessionId) {
      setTest(data);
      return;
    }
    setContinuing(true);
    const result = await runContinueMock(data.sessionId, { replace: true });
    if (result.status === 'error' && run === loadNumber.current) {
      setContinuing(false);
      setError(result.message);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      setAcknowledged(false);
      void load();
    }, [load]),
  );

  const start = useCallback(async () => {
    if (!id || !test || startingRef.current) return;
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
      startingRef.current = false;
      setStarting(false);
    }
  }, [id, openPaywall, test]);

  return {
    test,
    loading,
    continuing,
    starting,
    error,
    acknowledged,
    toggleAcknowledged: () => setAcknowledged((value) => !value),
    reload: () => void load(),
    start,
  };
}
