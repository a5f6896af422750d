import { useMemo } from 'react';
import { formatMockTimerPlaceholder } from '@/utils/mockAnswerState';
import {
  computeAttemptRemainingMs,
  computeRemainingSeconds,
  toMockClockBase,
} from '@/utils/mockPlayer';
import { useWholeSecondTicks } from './useWholeSecondTicks';

export interface MockSessionTimer {
  remainingSeconds: number;
  label: string;
  isExpired: boolean;
  isReady: boolean;
}

/**
 * Counts down to `expiresAt` on the backend's clock, carried as an offset from the monotonic clock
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
  const readRemainingMs = useMemo(
    () => (base ? () => computeAttemptRemainingMs(base) : null),
    [base],
  );
  useWholeSecondTicks(readRemainingMs);

  if (!base) return { remainingSeconds: 0, label: '--:--:--', isExpired: false, isReady: false };
  const remainingSeconds = computeRemainingSeconds(base);
  return {
    remainingSeconds,
    label: formatMockTimerPlaceholder(remainingSeconds),
    isExpired: remainingSeconds <= 0,
    isReady: true,
  };
}
