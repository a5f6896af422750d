// The rule both mock clocks share: the backend's time is carried on the device's monotonic clock,
// which the student cannot set, and the shown second changes the moment the time left passes it.

/** Milliseconds on a clock that only runs forward, whatever the device's time of day does. */
export function monotonicNow(): number {
  return performance.now();
}

/**
 * How long until the whole second shown for `remainingMs` is more than the time left, or null once
 * nothing is left. The extra millisecond puts the next reading past the crossing, so it already
 * falls on the new second: a timer fires no earlier than asked.
 */
export function msUntilShownSecondPasses(remainingMs: number): number | null {
  if (!(remainingMs > 0)) return null;
  return remainingMs - Math.floor(remainingMs / 1000) * 1000 + 1;
}
