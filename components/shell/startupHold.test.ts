/*
 * Checks the remaining hold before, at and after its end, where it stays zero.
 */
import { remainingHoldMs, SPLASH_MIN_HOLD_MS } from './startupHold';

test.each([
  [0, SPLASH_MIN_HOLD_MS],
  [400, 600],
  [1000, 0],
  [5000, 0],
])('%i ms after the ready time, %i ms remain', (elapsed, remaining) => {
  expect(remainingHoldMs(10_000, 10_000 + elapsed)).toBe(remaining);
});
