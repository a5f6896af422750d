/*
 * Runs both mock countdowns, the attempt's and the scheduled card's, under fake timers, where
 * elapsed time and the device's time of day can be moved separately. The seconds shown and the
 * delay to the next change must follow elapsed time alone.
 */
import { msUntilShownSecondPasses } from './mockClock';
import { computeRemainingSeconds, toMockClockBase } from './mockPlayer';
import { computeRemainingMs, createMockCountdownAnchor } from './mockCatalog';

const SERVER_NOW = '2030-03-10T10:00:00.000Z';
const EXPIRES_AT = '2030-03-10T10:30:00.000Z';
const MINUTE = 60_000;

describe('the clock runs on the monotonic clock from its anchoring', () => {
  // The fake device date lies years before the server times, so a countdown that compared the
  // expiry with the device's date would be far off.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-01-01T08:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  // Each case: time passed on the monotonic clock since the record arrived, how far the device's
  // time of day was moved in that time, the whole seconds shown and when the shown second passes.
  test.each([
    ['at the anchoring', 0, 0, 1800, 1],
    ['a millisecond on, the second has been crossed', 1, 0, 1799, 1000],
    ['just before the next crossing', 999, 0, 1799, 2],
    ['on the crossing', 1000, 0, 1799, 1],
    ['just after it', 1001, 0, 1798, 1000],
    ['half a second in', 1500, 0, 1798, 501],
    ['device clock moved back 5 minutes', 10_000, -5 * MINUTE, 1790, 1],
    ['device clock moved forward an hour', 10_000, 60 * MINUTE, 1790, 1],
    ['device clock moved back a day', 90_500, -24 * 60 * MINUTE, 1709, 501],
    ['the last half second', 1_799_500, 0, 0, 501],
    ['expiry', 1_800_000, 0, 0, null],
    ['long after expiry', 1_900_000, 0, 0, null],
  ])('%s', (_name, elapsedMs, deviceShiftMs, seconds, nextTickMs) => {
    const base = toMockClockBase({ expiresAt: EXPIRES_AT, serverNow: SERVER_NOW })!;
    jest.advanceTimersByTime(elapsedMs);
    // Setting the system time moves `Date` but not `performance.now()`, so the shift must leave
    // the results untouched.
    jest.setSystemTime(Date.now() + deviceShiftMs);
    expect(computeRemainingSeconds(base)).toBe(seconds);
    // The expected time left omits the device shift. At 1500 ms elapsed it is 1798500, and the 500
    // ms above the whole second plus one give 501.
    const left = Date.parse(EXPIRES_AT) - Date.parse(SERVER_NOW) - elapsedMs;
    expect(msUntilShownSecondPasses(Math.max(0, left))).toBe(nextTickMs);
  });

  test('the countdown of a scheduled card follows the same clock', () => {
    const anchor = createMockCountdownAnchor('2030-03-10T10:00:05.000Z', SERVER_NOW)!;
    jest.advanceTimersByTime(2000);
    jest.setSystemTime(Date.now() - 5 * MINUTE);
    expect(computeRemainingMs(anchor)).toBe(3000);
    jest.setSystemTime(Date.now() + 60 * MINUTE);
    jest.advanceTimersByTime(4000);
    // Six seconds have now passed on a five-second countdown, so the result stops at zero instead
    // of going negative.
    expect(computeRemainingMs(anchor)).toBe(0);
  });
});

test.each([
  [1_800_000, 1],
  [1_799_500.25, 501.25],
  [999, 1000],
  [1, 2],
  [0, null],
  [-5, null],
  [Number.NaN, null],
])('with %p ms left the shown second passes in %p ms', (remainingMs, delay) => {
  expect(msUntilShownSecondPasses(remainingMs)).toBe(delay);
});
