import { useCallback, useMemo, useRef, useState } from 'react';
import { computeRemainingMs, createMockCountdownAnchor } from './mockCatalog';
import { fetchCatalogueServerNow } from './catalogueServerTime';
import { haveClocksParted, readDeviceClocks, type DeviceClocks } from './mockClock';
import { formatCountdownMs } from './mockFormatters';
import { useForegroundReturn } from './useForegroundReturn';
import { useWholeSecondTicks } from './useWholeSecondTicks';

export interface MockCountdownValue {
  remainingMs: number;
  label: string;
  isComplete: boolean;
}

/**
 * Counts down to `startsAt` on the server's clock, carried from the moment the card is given a
 * start time and `serverNow` (again whenever either changes). After a return to the foreground, or
 * when the device's clocks part, the server's time is asked again and the countdown carries on from
 * it; until then, or when that fails, it shows the shorter of its two estimates.
 */
export function useMockCountdown(
  startsAt: string | null | undefined,
  serverNow: string | null | undefined,
): MockCountdownValue {
  // A fresher server time than the one given, kept for as long as the given one stays the same.
  const [fresh, setFresh] = useState<{ given: string; serverNow: string } | null>(null);
  const currentServerNow = fresh && fresh.given === serverNow ? fresh.serverNow : serverNow;

  const readRemainingMs = useMemo(() => {
    const anchor = createMockCountdownAnchor(startsAt, currentServerNow);
    return anchor ? () => Math.floor(computeRemainingMs(anchor)) : null;
  }, [startsAt, currentServerNow]);

  const askedAt = useRef<DeviceClocks | null>(null);
  const resync = useCallback(() => {
    if (!readRemainingMs || !serverNow) return;
    askedAt.current = readDeviceClocks();
    void fetchCatalogueServerNow().then((now) => {
      if (now) setFresh({ given: serverNow, serverNow: now });
    });
  }, [readRemainingMs, serverNow]);
  // A parting that the last request already followed asks nothing more.
  const onClocksParted = useCallback(() => {
    if (askedAt.current && !haveClocksParted(askedAt.current, readDeviceClocks())) return;
    resync();
  }, [resync]);
  useForegroundReturn(resync);
  useWholeSecondTicks(readRemainingMs, onClocksParted);

  const remainingMs = readRemainingMs ? readRemainingMs() : 0;
  return {
    remainingMs,
    label: startsAt ? formatCountdownMs(remainingMs) : '',
    isComplete: remainingMs <= 0,
  };
}
