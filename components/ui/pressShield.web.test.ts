/** @jest-environment jsdom */
import { PRESS_SHIELD_MS, shieldPresses } from './pressShield.web';

const shield = () => document.querySelector<HTMLElement>('[data-testid="press-shield"]');

beforeEach(() => jest.useFakeTimers());
// The cover and its timer belong to the module. Running the pending timer removes the cover before
// the next test, and it must happen while the fake timers are still installed.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('covers the window above every layer, hidden from assistive technology', () => {
  shieldPresses();
  const cover = shield();
  expect(cover).not.toBeNull();
  expect(cover?.getAttribute('aria-hidden')).toBe('true');
  expect(cover?.style.position).toBe('fixed');
  expect(Number(cover?.style.zIndex)).toBeGreaterThan(9999);
});

test('goes when its moment is over; a second call while it lies extends it, never doubles it', () => {
  shieldPresses();
  // With 300 ms, the second call comes at 200 and moves the end to 500: the cover is still there
  // at 499 and gone at 500.
  jest.advanceTimersByTime(PRESS_SHIELD_MS - 100);
  shieldPresses();
  expect(document.querySelectorAll('[data-testid="press-shield"]')).toHaveLength(1);
  jest.advanceTimersByTime(PRESS_SHIELD_MS - 1);
  expect(shield()).not.toBeNull();
  jest.advanceTimersByTime(1);
  expect(shield()).toBeNull();
});
