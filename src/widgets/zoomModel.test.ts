/*
 * Checks the zoom arithmetic on plain numbers, passing one function's result to the next where
 * they work as a pair, such as a pan that is then bounded.
 */
import { UNZOOMED, bounded, doubleTapped, panned, pinched } from './zoomModel';

describe('zooming a photo', () => {
  it.each([
    ['fingers twice as far apart', 100, 200, 2],
    ['pinched in past the whole picture', 100, 20, 1],
    ['spread far past the most', 100, 1000, 4],
  ])('%s', (_, from, to, scale) => {
    // Pinching in gives 20 / 100 = 0.2, raised to 1; spreading gives 1000 / 100 = 10, cut to 4.
    expect(pinched(UNZOOMED, from, to, { x: 0, y: 0 }, { x: 0, y: 0 }).scale).toBe(scale);
  });

  it('keeps the picture point under the fingers where they are', () => {
    const z = pinched(UNZOOMED, 100, 200, { x: 50, y: -30 }, { x: 50, y: -30 });
    // The point that was under (50, -30) still is.
    expect(z.x + z.scale * 50).toBeCloseTo(50);
    expect(z.y + z.scale * -30).toBeCloseTo(-30);
  });

  it('never pans past the zoomed edges, and not at all unzoomed', () => {
    // The pan itself has no limit; bounding allows (2 - 1) × 300 / 2 = 150 sideways and 200
    // vertically.
    expect(bounded(panned({ scale: 2, x: 0, y: 0 }, 500, -500), 300, 400)).toEqual({
      scale: 2,
      x: 150,
      y: -200,
    });
    expect(bounded(panned(UNZOOMED, 80, 80), 300, 400)).toEqual(UNZOOMED);
  });

  it('a double tap zooms in on the tapped point, the next one back out', () => {
    const z = doubleTapped(UNZOOMED, { x: 40, y: 20 });
    expect(z.scale).toBe(2.5);
    // Here x is 40 × (1 - 2.5) = -60, and -60 + 2.5 × 40 = 40.
    expect(z.x + z.scale * 40).toBeCloseTo(40);
    expect(z.y + z.scale * 20).toBeCloseTo(20);
    expect(doubleTapped(z, { x: 0, y: 0 })).toEqual(UNZOOMED);
  });
});
