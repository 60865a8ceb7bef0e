/*
 * Runs fitSize over a table of picture sizes and boxes, where null means the picture is not to be
 * scaled.
 */
import { fitSize } from './fitSize';

// In the tall row the height sets the scale, 600 / 1920 = 0.3125, so the width is 337.5, rounded
// to 338.
it.each([
  ['a wide photo to the width', 4000, 3000, { maxWidth: 1600 }, { width: 1600, height: 1200 }],
  ['one that fits', 1200, 900, { maxWidth: 1600 }, null],
  ['exactly the width', 1600, 900, { maxWidth: 1600 }, null],
  ['a tall photo into a square', 1080, 1920, { maxWidth: 600, maxHeight: 600 }, { width: 338, height: 600 }],
  ['a wide photo into a square', 1920, 1080, { maxWidth: 600, maxHeight: 600 }, { width: 600, height: 338 }],
  ['a size the picker did not give', 0, 0, { maxWidth: 600 }, null],
  ['a thin strip, never 0 wide', 20000, 10, { maxWidth: 1600 }, { width: 1600, height: 1 }],
] as const)('%s', (_, width, height, box, size) => {
  expect(fitSize(width, height, box)).toEqual(size);
});
