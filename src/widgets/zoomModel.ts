// The arithmetic of a photo that zooms with two fingers, pans and zooms in on a double tap. Points are
// measured from the centre of the view; the picture is drawn moved by (x, y) and then scaled by
// `scale` about that centre, so a picture point p shows at (x, y) + scale × p. The functions are worklets:
// the gestures call them on the UI thread.

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** What a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Two taps closer than this in time (ms) and space (px) are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** Keeps the picture covering the view: it never moves further than its zoomed edges allow. */
export function bounded(z: Zoom, width: number, height: number): Zoom {
  'worklet';
  const scale = clamp(z.scale, 1, MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(z.x, -maxX, maxX), y: clamp(z.y, -maxY, maxY) };
}

/** Two fingers that started `from` apart around `fromMid` and are now `to` apart around `toMid`. */
export function pinched(start: Zoom, from: number, to: number, fromMid: Point, toMid: Point): Zoom {
  'worklet';
  if (from <= 0) return start;
  const scale = clamp((start.scale * to) / from, 1, MAX_SCALE);
  // The picture point under the fingers stays under them.
  const px = (fromMid.x - start.x) / start.scale;
  const py = (fromMid.y - start.y) / start.scale;
  return { scale, x: toMid.x - scale * px, y: toMid.y - scale * py };
}

/** One finger moved by (dx, dy) since the pan began. */
export function panned(start: Zoom, dx: number, dy: number): Zoom {
  'worklet';
  return { ...start, x: start.x + dx, y: start.y + dy };
}

/** A double tap: zoomed out it zooms in on the tapped point; zoomed in it zooms back out. */
export function doubleTapped(z: Zoom, at: Point): Zoom {
  'worklet';
  if (z.scale > 1.01) return UNZOOMED;
  return { scale: DOUBLE_TAP_SCALE, x: at.x * (1 - DOUBLE_TAP_SCALE), y: at.y * (1 - DOUBLE_TAP_SCALE) };
}

export function distance(a: Point, b: Point): number {
  'worklet';
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function middle(a: Point, b: Point): Point {
  'worklet';
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
