import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { haveClocksParted, msUntilShownSecondPasses, readDeviceClocks } from './mockClock';

/**
 * Draws again each time the time that `readRemainingMs` gives passes a whole second, until it
 * reaches 0: once a second, in phase with the time left rather than with the moment of mounting.
 * A return to the foreground draws at once, since the timers stood still while the app was away.
 * Each drawing also compares the device's two clocks with the last one's reading, and tells
 * `onClocksParted` when they ran apart: a sleep the app was not told of, or a moved time of day.
 */
export function useWholeSecondTicks(
  readRemainingMs: (() => number) | null,
  onClocksParted?: () => void,
): void {
  const [, setTick] = useState(0);
  const partedRef = useRef(onClocksParted);
  useEffect(() => {
    partedRef.current = onClocksParted;
  });

  useEffect(() => {
    if (!readRemainingMs) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = readDeviceClocks();
    const tick = () => {
      const now = readDeviceClocks();
      const parted = haveClocksParted(last, now);
      last = now;
      setTick((n) => n + 1);
      if (parted) partedRef.current?.();
      schedule();
    };
    const schedule = () => {
      clearTimeout(timer);
      const delay = msUntilShownSecondPasses(readRemainingMs());
      if (delay !== null) timer = setTimeout(tick, delay);
    };
    schedule();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [readRemainingMs]);
}
