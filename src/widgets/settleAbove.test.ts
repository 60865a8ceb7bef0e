import { settleAbove, type LaidOutList } from './settleAbove';

type Row = { x: number; y: number; width: number; height: number; isHeightMeasured?: boolean };

/** A list whose rows stand at `ys` with `heights`; rows from `drawn` on are measured, `shown` is on screen. */
function list(ys: number[], heights: number[], drawn: number, shown: number) {
  const rows: Row[] = ys.map((y, i) => ({
    x: 0,
    y,
    width: 390,
    height: heights[i],
    isHeightMeasured: i >= drawn,
  }));
  const fake: LaidOutList = {
    getLayout: (i) => rows[i],
    computeVisibleIndices: () => ({ startIndex: shown, endIndex: rows.length - 1 }),
  };
  return { rows, fake };
}

describe('settleAbove', () => {
  it('stacks the rows above the drawn ones from their sizes and leaves the drawn rows where they are', () => {
    // Laid out at 200 px a row before any was measured; the guesses are now 60 and 80.
    const { rows, fake } = list([0, 200, 400, 600, 800, 860], [60, 80, 60, 80, 60, 80], 4, 5);
    expect(settleAbove(fake)).toBe(true);
    expect(rows.map((r) => r.y)).toEqual([520, 580, 660, 720, 800, 860]);
    // Once they meet, nothing is done again.
    expect(settleAbove(fake)).toBe(false);
  });

  it.each([
    ['the rows above already meet the drawn ones', [0, 60, 140, 200], [60, 80, 60, 80]],
    ['stacking them would pass the top of the list', [0, 100, 200, 300], [200, 200, 200, 80]],
  ])('leaves them when %s', (_, ys, heights) => {
    const { rows, fake } = list(ys, heights, 3, 3);
    expect(settleAbove(fake)).toBe(false);
    expect(rows.map((r) => r.y)).toEqual(ys);
  });
});
