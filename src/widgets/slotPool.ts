// Which slot of the web's own list draws which row. A slot is one element kept in the page and moved
// to its row's place; a row keeps its slot while it stays drawn, and a row coming in takes a slot a
// row of its type left, so the browser reuses the element and React only gives it new content.

export interface PoolRow {
  key: string;
  type: string;
  index: number;
}

export interface Slot {
  readonly id: string;
  readonly type: string;
  /** The row drawn, or null for a spare slot kept for the next row of its type. */
  key: string | null;
  index: number;
}

/** Spare slots kept per row type; more are let go (a list that switched to rows of another kind). */
export const SPARE_SLOTS = 12;

export class SlotPool {
  /** In the order they were made, which is their order in the page: React never moves them. */
  slots: Slot[] = [];
  private made = 0;

  /** Gives each row a slot; answers the slots that now draw another row than before. */
  assign(rows: readonly PoolRow[]): Slot[] {
    const wanted = new Map<string, PoolRow>();
    for (const r of rows) wanted.set(r.key, r);
    const free = new Map<string, Slot[]>();
    const placed = new Set<string>();
    for (const s of this.slots) {
      const r = s.key == null ? undefined : wanted.get(s.key);
      if (r != null && r.type === s.type && !placed.has(r.key)) {
        placed.add(r.key);
        s.index = r.index;
        continue;
      }
      s.key = null;
      const list = free.get(s.type) ?? [];
      list.push(s);
      free.set(s.type, list);
    }
    const moved: Slot[] = [];
    for (const r of rows) {
      if (placed.has(r.key)) continue;
      placed.add(r.key);
      let s = free.get(r.type)?.pop();
      if (s == null) {
        s = { id: `${r.type}:${this.made++}`, type: r.type, key: null, index: r.index };
        this.slots.push(s);
      }
      s.key = r.key;
      s.index = r.index;
      moved.push(s);
    }
    const spare = new Set<Slot>();
    for (const list of free.values()) for (const s of list.slice(SPARE_SLOTS)) spare.add(s);
    if (spare.size > 0) this.slots = this.slots.filter((s) => !spare.has(s));
    return moved;
  }
}
