/*
 * Checks which gaps complementRange leaves around its spans, and that parseRanges throws on text
 * lacking the U+ prefix.
 */
import { complementRange, parseRanges } from './unicodeRanges';

describe('complementRange', () => {
  // In the second row the gap is one code point, so it is written without a dash.
  it.each([
    [['U+0000-00FF'], 'U+0100-10FFFF'],
    [['U+0041', 'U+0043'], 'U+0000-0040,U+0042,U+0044-10FFFF'],
    // Unsorted and overlapping spans, and one that ends the code space.
    [['U+2000-206F', 'U+0020-007E', 'U+0050-0100', 'U+F0000-10FFFF'], 'U+0000-001F,U+0101-1FFF,U+2070-EFFFF'],
  ])('%j leaves %s', (ranges, left) => {
    expect(complementRange(ranges)).toBe(left);
  });

  it('refuses what is not a range', () => {
    expect(() => parseRanges(['0041'])).toThrow('not a unicode range');
  });
});
