import { useMemo } from 'react';
import { formatMockTimerPlaceholder } from '@/utils/mockAnswerState';
import type { DeviceClocks } from './mockClock';
import { computeAttemptRemainingMs, computeRemainingSeconds, toMockClockBase } from './mockPlayer';
import { useWholeSecondTicks } from './useWholeSecondTicks';

export interface MockSessionTimer {
  remainingSeconds: number;
  label: string;
  isExpired: boolean;
  isReady: boolean;
}

/**
 * Counts down to `expiresAt` on the backend's clock, carried on the device's clocks from the
 * moment the record arrived (`receivedAt`, the present when not given). `onClocksParted` hears of
 * a sleep or a moved time of day that the ticks notice.
 */
export function useMockSessionTimer(
  expiresAt: string | null | undefined,
  serverNow: string | null | undefined,
  receivedAt?: DeviceClocks,
  onClocksParted?: () => void,
): MockSessionTimer {
  const base = useMemo(
    () => (expiresAt && serverNow ? toMockClockBase({ expiresAt, serverNow, receivedAt }) : null),
    [expiresAt, serverNow, receivedAt],
  );
  const readRemainingMs = useMemo(
    () => (base ? () => computeAttemptRemainingMs(base) : null),
    [base],
  );
  useWholeSecondTicks(readRemainingMs, onClocksParted);

  if (!base) return { remainingSeconds: 0, label: '--:--:--', isExpired: false, isReady: false };
  const remainingSeconds = computeRemainingSeconds(base);
  return {
    remainingSeconds,
    label: formatMockTimerPlaceholder(remainingSeconds),
    isExpired: remainingSeconds <= 0,
    isReady: true,
  };
}
