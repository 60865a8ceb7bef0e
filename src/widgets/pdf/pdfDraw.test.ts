/*
 * Checks wrap with simple counting functions in place of a font, so expected widths can be worked
 * out by hand. The cases cover the exact lines, a measure that is not additive, and the amount of
 * text measured for a long word.
 */
import { wrap } from './pdfDraw';

describe('wrap', () => {
  // Counts code points, so an emoji made of two UTF-16 units is one wide.
  const byLength = (s: string) => [...s].length;

  it.each<[string, string, number, string[]]>([
    ['words to width', 'one two three', 7, ['one two', 'three']],
    ['a long word by characters', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['a long word after a short one', 'ab cdefghij kl', 4, ['ab', 'cdef', 'ghij', 'kl']],
    ['the tail of a broken word takes the next word', 'abcdef g', 4, ['abcd', 'ef g']],
    ['a width under one character', 'abc', 0.5, ['a', 'b', 'c']],
    ['emoji whole', '😀😀😀😀😀', 2, ['😀😀', '😀😀', '😀']],
    ['runs of spaces', '  a   b  ', 3, ['a b']],
    ['empty text', '', 5, ['']],
  ])('%s', (_, text, width, lines) => {
    expect(wrap(text, width, byLength)).toEqual(lines);
  });

  it('keeps within the width when a measure is not the sum of its characters', () => {
    // A face that kerns: each neighbouring pair adds a little.
    const kerned = (s: string) => [...s].length + Math.max(0, [...s].length - 1) * 0.3;
    // Single widths suggest 10 characters, but those measure 12.7 together; trimming stops at 7
    // (8.8), as 8 would be 10.1.
    const lines = wrap('x'.repeat(100), 10, kerned);
    expect(lines.join('')).toBe('x'.repeat(100));
    for (const l of lines) expect(kerned(l)).toBeLessThanOrEqual(10);
    expect(lines[0]).toHaveLength(7);
  });

  it.each([250, 1_000, 10_000])('measures a %d-character word in time linear in its length', (n) => {
    let measured = 0;
    const counting = (s: string) => {
      measured += s.length;
      return s.length * 6;
    };
    const lines = wrap(`see ${'h'.repeat(n)} now`, 300, counting);
    expect(lines.join('').replace(/ /g, '')).toBe(`see${'h'.repeat(n)}now`);
    // Counts characters handed to measure instead of timing it; remeasuring a growing line at each
    // character would exceed this for the longest word.
    expect(measured).toBeLessThan(20 * n);
  });
});
