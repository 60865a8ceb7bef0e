import { SlotPool, SPARE_SLOTS, type PoolRow } from './slotPool';

const rows = (from: number, to: number, type = 'tx'): PoolRow[] =>
  Array.from({ length: to - from }, (_, k) => ({ key: `${type}-${from + k}`, type, index: from + k }));

/** Which slot draws each row, by row key. */
const slotsByRow = (pool: SlotPool) =>
  Object.fromEntries(pool.slots.filter((s) => s.key != null).map((s) => [s.key, s.id]));

describe('the slots of a scrolled list', () => {
  it.each([
    // [what, first window, next window, rows that keep their slot, slots made in all]
    ['a scroll by two rows', rows(0, 6), rows(2, 8), 4, 6],
    ['a jump far away', rows(0, 6), rows(100, 106), 0, 6],
    ['a window that grows', rows(0, 6), rows(0, 9), 6, 9],
    ['rows of another kind', rows(0, 6), [...rows(0, 3), ...rows(3, 6, 'invoice')], 3, 9],
  ])('%s', (_what, first, next, kept, made) => {
    const pool = new SlotPool();
    pool.assign(first);
    const before = slotsByRow(pool);
    const moved = pool.assign(next);
    const after = slotsByRow(pool);
    expect(Object.keys(after).sort()).toEqual(next.map((r) => r.key).sort());
    expect(next.filter((r) => before[r.key] != null && before[r.key] === after[r.key])).toHaveLength(kept);
    expect(moved).toHaveLength(next.length - kept);
    // Each slot draws a row of its own type, at the row's index.
    for (const s of pool.slots.filter((s) => s.key != null)) {
      const r = next.find((x) => x.key === s.key)!;
      expect([s.type, s.index]).toEqual([r.type, r.index]);
    }
    expect(new Set(pool.slots.map((s) => s.id)).size).toBe(pool.slots.length);
    expect(Math.max(...pool.slots.map((s) => Number(s.id.split(':')[1]))) + 1).toBe(made);
  });

  it('keeps the slots in the order they were made, and lets spares beyond a few go', () => {
    const pool = new SlotPool();
    pool.assign(rows(0, SPARE_SLOTS + 10));
    pool.assign(rows(0, 2, 'invoice'));
    const left = pool.slots.filter((s) => s.type === 'tx');
    expect(left).toHaveLength(SPARE_SLOTS);
    expect(left.every((s) => s.key == null)).toBe(true);
    // React never moves a slot's element: slots stand in the order they were made.
    const made = pool.slots.map((s) => Number(s.id.split(':')[1]));
    expect(made).toEqual([...made].sort((x, y) => x - y));
  });
});
