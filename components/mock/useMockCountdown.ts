import { useMemo } from 'react';
import { computeRemainingMs, createMockCountdownAnchor } from '@/utils/mockCatalog';
import { formatCountdownMs } from '@/utils/mockFormatters';
import { useWholeSecondTicks } from './useWholeSecondTicks';

export interface MockCountdownValue {
  remainingMs: number;
  label: string;
  isComplete: boolean;
}

/**
 * Counts down to `startsAt` on the server's clock, carried as a fixed offset from the monotonic
 * clock taken when the card shows a start time and `serverNow` (again whenever either changes).
 */
export function useMockCountdown(
  startsAt: string | null | undefined,
  serverNow: string | null | undefined,
): MockCountdownValue {
  const readRemainingMs = useMemo(() => {
    const anchor = createMockCountdownAnchor(startsAt, serverNow);
    return anchor ? () => Math.floor(computeRemainingMs(anchor)) : null;
  }, [startsAt, serverNow]);
  useWholeSecondTicks(readRemainingMs);

  const remainingMs = readRemainingMs ? readRemainingMs() : 0;
  return {
    remainingMs,
    label: startsAt ? formatCountdownMs(remainingMs) : '',
    isComplete: remainingMs <= 0,
  };
}
