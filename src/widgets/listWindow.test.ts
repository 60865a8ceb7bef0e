import { nextWindow, rowAt, rowOffsets, windowAround } from './listWindow';

/** Offsets of `count` rows, `measured` giving the known heights by index, the rest estimated. */
const offsetsOf = (count: number, measured: Record<number, number> = {}, estimate = 50) =>
  rowOffsets(count, (i) => measured[i], estimate);

describe('row offsets', () => {
  it.each([
    ['all estimated', offsetsOf(4), [0, 50, 100, 150, 200]],
    ['measured rows keep their heights', offsetsOf(4, { 1: 120, 3: 10 }), [0, 50, 170, 220, 230]],
    ['no rows', offsetsOf(0), [0]],
  ])('%s', (_name, offsets, expected) => {
    expect(Array.from(offsets)).toEqual(expected);
  });

  it.each([
    [-100, 0],
    [0, 0],
    [49.9, 0],
    [50, 1],
    [169, 1],
    [170, 2],
    [10_000, 3],
  ])('the row under y=%d is %d', (y, row) => {
    expect(rowAt(offsetsOf(4, { 1: 120, 3: 10 }), y)).toBe(row);
  });
});

describe('the drawn window', () => {
  const rows = offsetsOf(10_000); // 50 px each, 500,000 px in all

  it.each([
    ['at the top: half a screen below the view', 0, 800, { start: 0, end: 25 }],
    ['midway: half a screen each side', 100_000, 800, { start: 1992, end: 2025 }],
    ['at the end: up to the last row', 499_200, 800, { start: 9976, end: 10_000 }],
  ])('%s', (_name, top, view, expected) => {
    expect(windowAround(rows, top, view)).toEqual(expected);
  });

  it.each([
    ['a scroll within a row draws nothing', 100_010, 'same'],
    [
      'a short scroll down adds the two rows that came near, and drops none',
      100_100,
      { start: 1992, end: 2027 },
    ],
    ['a short scroll up adds the two rows above', 99_900, { start: 1990, end: 2025 }],
    ['a longer scroll drops the rows a screen and a half away', 101_000, { start: 1996, end: 2045 }],
    ['a jump to the end draws around the view there', 499_200, { start: 9976, end: 10_000 }],
  ])('%s', (_name, top, expected) => {
    const drawn = windowAround(rows, 100_000, 800);
    const next = nextWindow(drawn, rows, top, 800);
    if (expected === 'same') expect(next).toBe(drawn);
    else expect(next).toEqual(expected);
  });

  it('a window at the list ends needs no spare room there', () => {
    const top = windowAround(rows, 0, 800);
    expect(nextWindow(top, rows, 0, 800)).toBe(top);
    const end = windowAround(rows, 499_200, 800);
    expect(nextWindow(end, rows, 499_200, 800)).toBe(end);
  });

  it('rows measured smaller than estimated leave the view uncovered: the window grows to cover it', () => {
    const drawn = windowAround(offsetsOf(1000), 0, 800); // 25 rows, estimated to reach 1,250 px
    const measured: Record<number, number> = {};
    for (let i = 0; i < drawn.end; i++) measured[i] = 20; // they reach 500 px only
    expect(nextWindow(drawn, offsetsOf(1000, measured), 0, 800)).toEqual({ start: 0, end: 40 });
  });

  it('a window grown by rows added at its end is cut back to a screen and a half past the view', () => {
    expect(nextWindow({ start: 1992, end: 2200 }, rows, 100_000, 800)).toEqual({ start: 1992, end: 2041 });
  });

  it('an empty list draws nothing', () => {
    expect(windowAround(offsetsOf(0), 0, 800)).toEqual({ start: 0, end: 0 });
    expect(nextWindow({ start: 0, end: 0 }, offsetsOf(0), 0, 800)).toEqual({ start: 0, end: 0 });
  });
});
