// The rule both mock clocks share. The backend's time is carried on the device from the moment a
// reply arrived, by two device clocks: the monotonic one, which the student cannot set but which
// stops while the phone sleeps, and the time of day, which runs through a sleep but can be moved.
// The estimate takes the later of the two, so neither a sleep nor a clock moved back adds time;
// a clock moved forward is caught when the two part, and the server is asked again.

/** Both device clocks read at one moment, in milliseconds. */
export interface DeviceClocks {
  monotonicMs: number;
  wallMs: number;
}

export function readDeviceClocks(): DeviceClocks {
  return { monotonicMs: performance.now(), wallMs: Date.now() };
}

/** The backend's time at one moment, with the device's clocks read at that moment. */
export interface ServerClockAnchor {
  serverMs: number;
  at: DeviceClocks;
}

/** Milliseconds of an ISO text, or null when it does not read as an instant. */
export function parseInstantMs(value: string | null | undefined): number | null {
  if (!value) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export function anchorServerClock(
  serverNow: string | null | undefined,
  at: DeviceClocks = readDeviceClocks(),
): ServerClockAnchor | null {
  const serverMs = parseInstantMs(serverNow);
  return serverMs === null ? null : { serverMs, at };
}

/** The backend's time now as the later of the two clocks' estimates since the anchor. */
export function estimateServerMs(
  anchor: ServerClockAnchor,
  now: DeviceClocks = readDeviceClocks(),
): number {
  const byMonotonic = now.monotonicMs - anchor.at.monotonicMs;
  const byWall = now.wallMs - anchor.at.wallMs;
  return anchor.serverMs + Math.max(byMonotonic, byWall);
}

/** More than this between the two clocks' elapsed times is a sleep or a moved time of day. */
export const CLOCKS_PARTED_MS = 5000;

/** Whether the two clocks ran apart between two readings by more than a few seconds. */
export function haveClocksParted(before: DeviceClocks, after: DeviceClocks): boolean {
  const drift = after.wallMs - before.wallMs - (after.monotonicMs - before.monotonicMs);
  return Math.abs(drift) > CLOCKS_PARTED_MS;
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
