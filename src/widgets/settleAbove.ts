// A list that opens away from its top (a chat at its newest message) is first laid out before any
// row is measured, so every row above the screen stands where a row of FlashList's first guess
// (200 px) would, and FlashList never lays them out again from the top. Each of them, measured on
// the way up, would then move every drawn row below it by the difference (one long frame each).
// Once rows are measured the guesses per row type are close, so the rows above are stacked again
// from those, up from the first drawn row: the drawn rows stay where they are and nothing on screen
// moves. It is redone when the rows just above the drawn ones no longer stack up to them (a type's
// guess changed since). FlashList 2 takes no size guess of ours; the layouts its ref hands out are
// the ones it places its rows by, so they are written in place.
import type { FlashListRef } from '@shopify/flash-list';

export type LaidOutList = Pick<FlashListRef<unknown>, 'getLayout' | 'computeVisibleIndices'>;

/** How many rows above the drawn ones are checked before all of them are stacked again. */
const CHECKED_ROWS = 64;

/** Whether the rows just above `at` stand stacked up from `y`, as far as they are checked. */
function meets(list: LaidOutList, at: number, y: number): boolean {
  for (let i = at - 1; i >= Math.max(0, at - CHECKED_ROWS); i--) {
    const l = list.getLayout(i);
    if (l == null) return true;
    y -= l.height;
    if (Math.abs(l.y - y) > 1) return false;
  }
  return true;
}

// Lists whose rows would not fit above the drawn ones: tried once, not at every scroll report.
const leftAlone = new WeakSet<LaidOutList>();

/** Stacks the rows above the first drawn one from their expected sizes; false when it left them. */
export function settleAbove(list: LaidOutList): boolean {
  if (leftAlone.has(list)) return false;
  let at = list.computeVisibleIndices().startIndex;
  while (at > 0 && list.getLayout(at - 1)?.isHeightMeasured) at--;
  const anchor = at > 0 ? list.getLayout(at) : undefined;
  if (anchor == null || meets(list, at, anchor.y)) return false;
  const above = [];
  let top = anchor.y;
  for (let i = at - 1; i >= 0; i--) {
    const l = list.getLayout(i);
    if (l == null) return false;
    top -= l.height;
    above.push(l);
  }
  // Rows pushed past the top could never be scrolled to.
  if (top < 0) {
    leftAlone.add(list);
    return false;
  }
  let y = anchor.y;
  for (const l of above) {
    y -= l.height;
    l.y = y;
  }
  return true;
}
