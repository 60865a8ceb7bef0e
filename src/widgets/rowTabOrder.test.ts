import { nextStop, stopsInRowOrder } from './rowTabOrder';

// Cells as a recycled list holds them in the page: mounted out of row order, some rows with no
// focusable, one with two.
const cells = [
  { index: 7, stops: ['g'] },
  { index: 2, stops: ['c1', 'c2'] },
  { index: 5, stops: [] },
  { index: 0, stops: ['a'] },
  { index: 3, stops: ['d'] },
];

test('the stops of recycled cells go row by row, a row keeping its own order', () => {
  expect(stopsInRowOrder(cells)).toEqual(['a', 'c1', 'c2', 'd', 'g']);
  expect(stopsInRowOrder([])).toEqual([]);
});

test.each([
  ['a', false, 'c1'],
  ['c1', false, 'c2'],
  ['c2', false, 'd'],
  ['d', false, 'g'],
  ['g', false, 'out'],
  ['g', true, 'd'],
  ['c1', true, 'a'],
  ['a', true, 'out'],
  ['elsewhere', false, null],
  ['elsewhere', true, null],
])('Tab from %s (back %s) goes to %s', (from, back, to) => {
  expect(nextStop(stopsInRowOrder(cells), from, back)).toBe(to);
});
