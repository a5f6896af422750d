/*
 * Drives the shared clock rule through both its users, the attempt clock and the countdown of a
 * scheduled card, and pins the timer delay that keeps the shown second in step. Each timed case
 * anchors first, then lets time pass awake, asleep or by a moved device clock, and reads the
 * result from that same anchor. The order matters: an anchor taken after the jump would start from
 * the moved clock and hide it.
 */
import {
  haveClocksParted,
  msUntilShownSecondPasses,
  readDeviceClocks,
  type DeviceClocks,
} from './mockClock';
import { computeRemainingSeconds, toMockClockBase } from './mockPlayer';
import { computeRemainingMs, createMockCountdownAnchor } from './mockCatalog';

const SERVER_NOW = '2030-03-10T10:00:00.000Z';
const EXPIRES_AT = '2030-03-10T10:30:00.000Z';
const MINUTE = 60_000;

// Jest's fake timers move the monotonic clock (`performance.now`) and the time of day together;
// setting the system time moves the time of day alone, as a sleep or the student does.
const stayAwake = (ms: number) => jest.advanceTimersByTime(ms);
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);
/**
 * The same jump as `sleep`, under its own name because only a sleep uses up server time:
 * `serverLeftMs` below subtracts the sleep but not the move.
 */
const moveDeviceClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-01-01T08:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('the attempt clock never shows more than the server has left', () => {
  // Each case: time awake, time asleep (the server's clock runs on, the monotonic one stands
  // still), how far the student moved the device's time of day, the whole seconds shown, and
  // whether the device's clocks are seen to have parted.
  test.each([
    ['at the anchoring', 0, 0, 0, 1800, false],
    ['a millisecond on, the second has been crossed', 1, 0, 0, 1799, false],
    ['on the next crossing', 1000, 0, 0, 1799, false],
    ['half a second in', 1500, 0, 0, 1798, false],
    ['asleep 5 minutes mid-attempt', 10_000, 5 * MINUTE, 0, 1490, true],
    ['asleep past the end', 60_000, 40 * MINUTE, 0, 0, true],
    ['asleep a moment', 10_000, 3000, 0, 1787, false],
    ['device clock moved back 5 minutes', 10_000, 0, -5 * MINUTE, 1790, true],
    ['device clock moved back a day', 90_500, 0, -24 * 60 * MINUTE, 1709, true],
    ['device clock moved forward 10 minutes', 10_000, 0, 10 * MINUTE, 1190, true],
    ['the last half second', 1_799_500, 0, 0, 0, false],
    ['long after expiry', 1_900_000, 0, 0, 0, false],
  ])('%s', (_name, awakeMs, asleepMs, movedMs, seconds, parted) => {
    const base = toMockClockBase({ expiresAt: EXPIRES_AT, serverNow: SERVER_NOW })!;
    // No fake time passes between the base and this reading, so the drift is measured over the
    // whole case.
    const before: DeviceClocks = readDeviceClocks();
    stayAwake(awakeMs);
    sleep(asleepMs);
    moveDeviceClock(movedMs);
    // Asleep 5 minutes: 1800 - 10 - 300 = 1490. Moved forward 10 minutes: 1800 - 10 - 600 = 1190,
    // though the server has 1790 left; too little is allowed, too much is not. A 3 s sleep counts
    // in full (1787) but stays under CLOCKS_PARTED_MS, so it is not seen as parted.
    const shown = computeRemainingSeconds(base);
    expect(shown).toBe(seconds);
    const serverLeftMs = Date.parse(EXPIRES_AT) - Date.parse(SERVER_NOW) - awakeMs - asleepMs;
    // Past the end the server's remainder is negative while 0 is shown, hence the floor at 0.
    expect(shown * 1000).toBeLessThanOrEqual(Math.max(0, serverLeftMs));
    expect(haveClocksParted(before, readDeviceClocks())).toBe(parted);
  });

  test('the shown second passes in step with the time left', () => {
    const left = Date.parse(EXPIRES_AT) - Date.parse(SERVER_NOW);
    // A full second is shown for one millisecond only: the part above the whole second is 0, plus
    // 1. With 999 ms gone that part is 1, so the delay is 2.
    expect(msUntilShownSecondPasses(left)).toBe(1);
    expect(msUntilShownSecondPasses(left - 1)).toBe(1000);
    expect(msUntilShownSecondPasses(left - 999)).toBe(2);
  });
});

describe('the countdown of a scheduled card never shows the start later than it is', () => {
  const STARTS_AT = '2030-03-10T10:10:00.000Z';

  // Anchored 600 000 ms before the start. 2 s awake leave 598 000; a clock moved forward 5 minutes
  // leaves 298 000, as it looks the same to the device as a sleep.
  test.each([
    ['awake', 2000, 0, 0, 598_000],
    ['asleep 5 minutes', 2000, 5 * MINUTE, 0, 298_000],
    ['asleep past the start', 2000, 15 * MINUTE, 0, 0],
    ['device clock moved back an hour', 2000, 0, -60 * MINUTE, 598_000],
    ['device clock moved forward 5 minutes', 2000, 0, 5 * MINUTE, 298_000],
  ])('%s', (_name, awakeMs, asleepMs, movedMs, remainingMs) => {
    const anchor = createMockCountdownAnchor(STARTS_AT, SERVER_NOW)!;
    stayAwake(awakeMs);
    sleep(asleepMs);
    moveDeviceClock(movedMs);
    expect(computeRemainingMs(anchor)).toBe(remainingMs);
  });
});

// A fraction, as `performance.now` can give, is kept: 1 799 500.25 - 1 799 000 + 1 = 501.25. NaN
// is not above 0, so it gives null like an ended countdown and no timer is set on it.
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
