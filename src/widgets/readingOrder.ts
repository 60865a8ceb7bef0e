// FlashList recycles its cells: a recycled cell keeps its place in the page while it moves on screen,
// so once the rows change order (a filter, a chat that jumps to the top) a screen reader reads them
// out of order. A list whose rows can reorder keys its FlashList with this: the key changes only when
// the order of rows already there changes (an append keeps it), and the list is then laid out anew,
// in reading order. A field the user types in stays out of such a list (its header is laid out anew
// too, and would lose focus with each letter).
import { useState } from 'react';

/** True when `next` keeps `prev` in front in the same order (the same list, or one with rows added). */
export function keepsOrder(prev: readonly string[], next: readonly string[]): boolean {
  if (next.length < prev.length) return false;
  for (let i = 0; i < prev.length; i++) if (prev[i] !== next[i]) return false;
  return true;
}

const same = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && keepsOrder(a, b));

export function useReadingOrderKey(ids: readonly string[]): string {
  const [shown, setShown] = useState({ ids, key: 0 });
  // Derived during render (React's pattern for state that follows a prop): no extra frame out of order.
  if (!same(shown.ids, ids)) setShown({ ids, key: keepsOrder(shown.ids, ids) ? shown.key : shown.key + 1 });
  return `order-${shown.key}`;
}
