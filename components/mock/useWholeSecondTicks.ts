import { useEffect, useState } from 'react';
import { msUntilShownSecondPasses } from '@/utils/mockClock';

/**
 * Draws again each time the time that `readRemainingMs` gives passes a whole second, until it
 * reaches 0: once a second, in phase with the time left rather than with the moment of mounting.
 */
export function useWholeSecondTicks(readRemainingMs: (() => number) | null): void {
  const [, setTick] = useState(0);

  useEffect(() => {
    if (!readRemainingMs) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const delay = msUntilShownSecondPasses(readRemainingMs());
      if (delay === null) return;
      timer = setTimeout(() => {
        setTick((n) => n + 1);
        schedule();
      }, delay);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [readRemainingMs]);
}
