/** How long the splash screen and the entry redirect wait once start-up loading has finished. */
export const SPLASH_MIN_HOLD_MS = 1000;

/** What is left of the hold counted from the ready time; never negative. */
export function remainingHoldMs(readyAt: number, now: number): number {
  return Math.max(0, SPLASH_MIN_HOLD_MS - (now - readyAt));
}
