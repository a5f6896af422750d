// Zoom rules of the attachment viewer; worklets, so the gestures run them on the UI thread.
export const VIEWER_BACKGROUND = '#000000';
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale during a pinch: the scale at its start times the spread factor. */
export function pinchedScale(savedScale: number, factor: number): number {
  'worklet';
  return clampScale(savedScale * factor);
}

/** The offset of one axis during a drag; null while unzoomed, when nothing moves. */
export function draggedOffset(scale: number, savedOffset: number, travel: number): number | null {
  'worklet';
  return scale <= MIN_SCALE ? null : savedOffset + travel;
}

/** A double tap zooms in from the laid-out size and back out from any zoom. */
export function doubleTapScale(scale: number): number {
  'worklet';
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}
