// The arithmetic of a zoomable photo. Scales are relative to the photo's "contained" size (the whole
// photo fits the box); the photo may shrink to 0.6 of that and grow to 1.1 times the size that covers
// the box.

export interface Size {
  width: number;
  height: number;
}

export const MIN_ZOOM = 0.6;
const COVER_FACTOR = 1.1;

function usable(size: Size | null): size is Size {
  return size !== null && size.width > 0 && size.height > 0;
}

/** How much larger the covering size is than the contained one; 1 while either size is unknown. */
export function coverRatio(natural: Size | null, box: Size): number {
  if (!usable(natural) || !usable(box)) return 1;
  const contain = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  return cover / contain;
}

export function zoomLimits(natural: Size | null, box: Size): { min: number; max: number } {
  return { min: MIN_ZOOM, max: COVER_FACTOR * coverRatio(natural, box) };
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** How far the photo's centre may move from the box's centre at a scale: only what overhangs. */
export function panLimit(natural: Size | null, box: Size, scale: number): { x: number; y: number } {
  if (!usable(natural) || !usable(box)) return { x: 0, y: 0 };
  const contain = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * contain * scale;
  const height = natural.height * contain * scale;
  return { x: Math.max(0, (width - box.width) / 2), y: Math.max(0, (height - box.height) / 2) };
}
