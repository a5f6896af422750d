/** The tallest bar's value, or 0 when there is none or it is below 0. */
export function getTrackChartMax(values: readonly (number | null | undefined)[]): number {
  let max = 0;
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value) && value > max) max = value;
  }
  return max;
}

/**
 * How high a bar fills its track: its part of the tallest value, never below the minimum, so an
 * empty or missing value still shows a stub.
 */
export function getTrackFillHeight(
  value: number | null | undefined,
  max: number,
  trackHeight: number,
  minHeight: number,
): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || !(max > 0)) return minHeight;
  return Math.min(trackHeight, Math.max(minHeight, (value / max) * trackHeight));
}
