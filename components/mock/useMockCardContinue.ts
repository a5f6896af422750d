import { useCallback, useRef, useState } from 'react';
import { showDialog } from '@/components/ui';
import { runContinueMock } from './mockStart';

/** Continues a card's attempt once at a time; a failure is told, and the card stays. */
export function useMockCardContinue(sessionId: string | null | undefined) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const continueAttempt = useCallback(async () => {
    if (!sessionId || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await runContinueMock(sessionId);
      if (outcome.status === 'error') showDialog('Could not continue', outcome.message);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [sessionId]);

  return { busy, continueAttempt };
}
