import { useEffect, useState } from 'react';
import {
  computeRemainingMs,
  createMockCountdownAnchor,
  initialRemainingMs,
} from '@/utils/mockCatalog';
import { formatCountdownMs } from '@/utils/mockFormatters';

const TICK_MS = 1000;

export interface MockCountdownValue {
  remainingMs: number;
  label: string;
  isComplete: boolean;
}

/** Counts down to `startsAt` on the server's clock, carried as a fixed offset from the device's. */
export function useMockCountdown(
  startsAt: string | null | undefined,
  serverNow: string | null | undefined,
): MockCountdownValue {
  const inputs = `${startsAt ?? ''}|${serverNow ?? ''}`;
  const [value, setValue] = useState(() => ({
    inputs,
    remainingMs: initialRemainingMs(startsAt, serverNow),
  }));
  // At the moment of anchoring the remaining time is exactly start minus server time.
  if (value.inputs !== inputs) {
    setValue({ inputs, remainingMs: initialRemainingMs(startsAt, serverNow) });
  }

  useEffect(() => {
    const anchor = createMockCountdownAnchor(startsAt, serverNow);
    if (!anchor) return undefined;
    const key = `${startsAt ?? ''}|${serverNow ?? ''}`;
    const timer = setInterval(
      () => setValue({ inputs: key, remainingMs: computeRemainingMs(anchor) }),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, [startsAt, serverNow]);

  const remainingMs = startsAt && value.inputs === inputs ? value.remainingMs : 0;
  return {
    remainingMs,
    label: startsAt ? formatCountdownMs(remainingMs) : '',
    isComplete: remainingMs <= 0,
  };
}
