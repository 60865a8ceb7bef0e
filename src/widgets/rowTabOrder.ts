// A recycled list keeps its cells in the page in mount order, so the browser's own Tab order jumps
// between rows as they were mounted. The list's cells give their focusable elements here, each cell
// by its row's index, and Tab goes through them in row order instead.

export type CellStops<T> = { index: number; stops: readonly T[] };

/** Every focusable of the cells, row by row (within a row, in the order the row holds them). */
export function stopsInRowOrder<T>(cells: readonly CellStops<T>[]): T[] {
  return [...cells].sort((a, b) => a.index - b.index).flatMap((c) => c.stops);
}

/**
 * Where Tab (or Shift+Tab, `back`) goes from `from`: the next stop in row order, or 'out' past the
 * list's first or last one; null when `from` is not one of the stops (the browser's own order holds).
 */
export function nextStop<T>(ordered: readonly T[], from: T, back: boolean): T | 'out' | null {
  const at = ordered.indexOf(from);
  if (at < 0) return null;
  const to = at + (back ? -1 : 1);
  return to < 0 || to >= ordered.length ? 'out' : ordered[to];
}
