import { useEffect, useMemo, useState } from 'react';
import { formatMockTimerPlaceholder } from '@/utils/mockAnswerState';
import { computeRemainingSeconds, toMockClockBase } from '@/utils/mockPlayer';

export interface MockSessionTimer {
  remainingSeconds: number;
  label: string;
  isExpired: boolean;
  isReady: boolean;
}

const TICK_MS = 1000;

/**
 * Counts down to `expiresAt` on the backend's clock, carried as an offset from the device's clock
 * measured when the record arrived (`receivedAtMs`, the present when not given).
 */
export function useMockSessionTimer(
  expiresAt: string | null | undefined,
  serverNow: string | null | undefined,
  receivedAtMs?: number,
): MockSessionTimer {
  const base = useMemo(
    () => (expiresAt && serverNow ? toMockClockBase({ expiresAt, serverNow, receivedAtMs }) : null),
    [expiresAt, serverNow, receivedAtMs],
  );
  const [, setTick] = useState(0);

  useEffect(() => {
    if (!base) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [base]);

  if (!base) return { remainingSeconds: 0, label: '--:--:--', isExpired: false, isReady: false };
  const remainingSeconds = computeRemainingSeconds(base);
  return {
    remainingSeconds,
    label: formatMockTimerPlaceholder(remainingSeconds),
    isExpired: remainingSeconds <= 0,
    isReady: true,
  };
}
