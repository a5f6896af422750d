import { useCallback, useEffect, useRef, useState } from 'react';
import { getMockStudentSession } from '@/services/mockStudent';
import { haveClocksParted, readDeviceClocks, type DeviceClocks } from './mockClock';
import { hasTimeLeft, type MockClockAnchor } from './mockPlayer';
import type { MockAttemptState } from './useMockAttemptState';
import { useForegroundReturn } from './useForegroundReturn';

/** What the backend said when asked again: over, time to go on with, time up, or no answer. */
type SyncOutcome = 'ended' | 'time-left' | 'time-up' | 'failed';

interface MockPlayerClockInput {
  attempt: MockAttemptState;
  sessionId: string | undefined;
  /** Counts the loads: each loaded attempt is anchored anew. */
  loadNumber: number;
  /** A load is running or failed: there is no attempt to keep time for. */
  idle: boolean;
  submit: () => Promise<boolean>;
  /** The attempt is over on the backend: the result replaces the player. */
  handOver: () => void;
}

/**
 * The player's clock on the backend's time. It is anchored after each load and again whenever the
 * question changes, from the newest record received by then; a newer record on the same question
 * does not move it. After a return to the foreground or a tick that finds the device's clocks
 * parted, the attempt is read again and the clock anchored on it. At 0:00 the backend is asked
 * first, and the attempt is submitted by itself only when its time is up there too: once for the
 * life of the screen.
 */
export function useMockPlayerClock({
  attempt,
  sessionId,
  loadNumber,
  idle,
  submit,
  handOver,
}: MockPlayerClockInput) {
  const { held, clock } = attempt;
  const [anchored, setAnchored] = useState<{ pair: string; anchor: MockClockAnchor } | null>(null);
  const [syncNumber, setSyncNumber] = useState(0);
  const syncing = useRef<Promise<SyncOutcome> | null>(null);
  const askedAt = useRef<DeviceClocks | null>(null);
  const autoSubmitTried = useRef(false);
  const checkingEnd = useRef(false);
  const idleRef = useRef(idle);
  useEffect(() => {
    idleRef.current = idle || !held;
  });

  const anchorPair =
    held?.session.expiresAt && held.session.serverNow && sessionId
      ? `${sessionId}#${attempt.currentIndex}#${loadNumber}#${syncNumber}`
      : null;
  if (anchorPair && held && anchored?.pair !== anchorPair) {
    setAnchored({
      pair: anchorPair,
      anchor: {
        expiresAt: held.session.expiresAt,
        serverNow: held.session.serverNow,
        receivedAt: held.receivedAt,
      },
    });
  }

  /** Reads the attempt again; callers at the same moment share one request. */
  const resync = (): Promise<SyncOutcome> => {
    if (!sessionId) return Promise.resolve('failed');
    askedAt.current = readDeviceClocks();
    syncing.current ??= getMockStudentSession(sessionId)
      .then((reply): SyncOutcome => {
        const data = reply.status === 'success' ? reply.data : undefined;
        if (!attempt.mountedRef.current || !data?.session) return 'failed';
        if (!data.live) return 'ended';
        attempt.holdSession(data.session);
        setSyncNumber((n) => n + 1);
        return hasTimeLeft(data.session) ? 'time-left' : 'time-up';
      })
      .finally(() => {
        syncing.current = null;
      });
    return syncing.current;
  };

  const submitOnce = () => {
    if (autoSubmitTried.current) return;
    autoSubmitTried.current = true;
    if (!attempt.submittingRef.current) void submit();
  };

  const latest = useRef({ resync, submitOnce, handOver });
  useEffect(() => {
    latest.current = { resync, submitOnce, handOver };
  });

  const onReturn = useCallback(() => {
    if (idleRef.current) return;
    void latest.current.resync().then((outcome) => {
      if (outcome === 'ended') latest.current.handOver();
      else if (outcome === 'time-up') latest.current.submitOnce();
    });
  }, []);
  useForegroundReturn(onReturn);
  // A parting that the last request already followed asks nothing more.
  const onClocksParted = useCallback(() => {
    if (askedAt.current && !haveClocksParted(askedAt.current, readDeviceClocks())) return;
    onReturn();
  }, [onReturn]);

  useEffect(() => {
    if (!clock.ready || !clock.expired || !sessionId || idle || !held) return;
    if (autoSubmitTried.current || checkingEnd.current) return;
    // A submission the student started and that still runs counts as the one try.
    if (attempt.submittingRef.current) {
      autoSubmitTried.current = true;
      return;
    }
    checkingEnd.current = true;
    void latest.current.resync().then((outcome) => {
      if (outcome === 'ended') latest.current.handOver();
      // A device clock ahead of the backend's ends nothing: the clock was anchored anew, and the
      // check is done once it shows time again.
      else if (outcome !== 'time-left') latest.current.submitOnce();
    });
  }, [clock, sessionId, idle, held, attempt.submittingRef]);
  useEffect(() => {
    if (!clock.expired) checkingEnd.current = false;
  }, [clock]);

  return { anchor: idle ? null : (anchored?.anchor ?? null), onClocksParted };
}
