// The arithmetic of the web's own list (slotList.web.tsx): which rows are drawn for a scroll place. A
// row's height is its measured one, or an estimate until it has been drawn.

/** The rows drawn: `start` up to, not including, `end`. */
export interface ListWindow {
  start: number;
  end: number;
}

/** Rows within this many screens of the view are drawn... */
const NEAR = 0.5;
/** ...and drawn rows stay until they are this many screens away. */
const FAR = 1.5;

/** Height of a row never drawn, before any row of the list has been measured. */
export const FIRST_ESTIMATE = 64;

/** Row tops (and, last, the total height) from the rows' heights, measured or estimated. */
export function rowOffsets(count: number, heightOf: (i: number) => number | undefined, estimate: number) {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heightOf(i) ?? estimate);
  return offsets;
}

/** The row under `y` (clamped to the rows there are). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows from `top - overscan` to `top + view + overscan`. */
export function windowAround(
  offsets: Float64Array,
  top: number,
  view: number,
  overscan = view * NEAR,
): ListWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(offsets, top - overscan);
  const end = Math.min(count, rowAt(offsets, top + view + overscan) + 1);
  return { start, end };
}

/**
 * The window to draw for the view at `top` (px from the first row's top) of height `view`. Rows come
 * in as they near the view (within half a screen) and go once they are a screen and a half away, so
 * a scroll draws a row or two per frame, never a screen of them at once; `current` itself when
 * nothing comes or goes. A jump far away (a scroll to the end) draws a window around the view.
 */
export function nextWindow(
  current: ListWindow,
  offsets: Float64Array,
  top: number,
  view: number,
): ListWindow {
  const count = offsets.length - 1;
  const need = windowAround(offsets, top, view, view * NEAR);
  const keep = windowAround(offsets, top, view, view * FAR);
  if (current.end <= keep.start || current.start >= keep.end || current.end <= current.start) return need;
  const start = Math.min(Math.max(current.start, keep.start), need.start);
  const end = Math.min(Math.max(Math.min(current.end, count), need.end), keep.end);
  return start === current.start && end === current.end ? current : { start, end };
}
