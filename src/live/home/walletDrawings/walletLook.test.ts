/*
 * Checks the numbers and colours the wallet drawings are built from, by calling the pure helpers
 * directly with nothing rendered. Fixed examples pin the box heights, colour mixing, shades,
 * pocket coverage and corner scaling. The last case then runs every offered swatch through every
 * style, so a new swatch or style is covered without editing it.
 */
import { walletStyles } from '../../prefs/walletChoice';
import { contrastRatio } from '../../../theme/colors';
import { WALLET_SWATCHES } from '../../../theme/walletSwatches';
import {
  closedPocketTop,
  drawnColour,
  faceLayers,
  mix,
  pocketFill,
  previewHeight,
  roundedRectPath,
  shades,
} from './walletLook';

describe('wallet look', () => {
  // Each height is 172 plus the style's inset, so the curtain's 18 gives 190; changing an inset
  // means changing its row here.
  it.each([
    ['bag', 184],
    ['handbag', 188],
    ['curtain', 190],
    ['wallet', 172],
    ['femalePurse', 172],
    ['malePurse', 172],
    ['card', 172],
  ] as const)('the %s preview box is 320 × %i', (style, h) => {
    expect(previewHeight(style)).toBe(h);
  });

  // Channels are rounded after mixing: halfway from 0 to 255 is 127.5, which becomes 128, or 80 in
  // hex.
  it('mixes colours linearly, keeping a colour’s opacity', () => {
    expect(mix('#EF5A22', '#000000', 0)).toBe('#EF5A22');
    expect(mix('#EF5A22', '#000000', 1)).toBe('#000000');
    expect(mix('#FF0000', '#FFFFFF', 0.5)).toBe('#FF8080');
    expect(mix('#FF000080', '#000000FF', 0)).toBe('#FF000080');
  });

  it('draws the purse in lighter shades than the other styles', () => {
    expect(shades('femalePurse', '#FFFFFF')).toEqual({ s1: '#F5F5F5', s2: '#B3B3B3' });
    expect(shades('wallet', '#FFFFFF')).toEqual({ s1: '#D1D1D1', s2: '#8C8C8C' });
  });

  it('covers the whole face with the card pocket, from top-left to bottom-right', () => {
    expect(closedPocketTop('card')).toBe(0);
    expect(pocketFill('card', '#EF5A22').diagonal).toBe(true);
    for (const s of walletStyles.filter((x) => x !== 'card')) expect(closedPocketTop(s)).toBeGreaterThan(100);
  });

  it('scales corner radii that do not fit, so a short pocket has no crossed corners', () => {
    // 140-wide elliptical corners on a 200-wide pocket: both scale by 200 / 280.
    const d = roundedRectPath(0, 0, 200, 60, { tl: [140, 34], tr: [140, 34], br: [34, 34], bl: [34, 34] });
    // The factor 200 / 280 turns the 140 radius into 100, so the top edge starts and ends at x =
    // 100 with no straight part left.
    expect(d.startsWith('M100 0 H100')).toBe(true);
    expect(roundedRectPath(0, 0, 0, 10, { tl: [1, 1], tr: [1, 1], br: [1, 1], bl: [1, 1] })).toBe('');
  });

  it("draws every offered colour in every style so its white texts read at 4.5:1 on each layer, the curtain's pleat lights too", () => {
    // Collects a readable line for each failing layer, so a failure names the style, swatch and
    // layer.
    const weak = walletStyles.flatMap((style) =>
      WALLET_SWATCHES.flatMap((colour) => {
        const c = drawnColour(style, colour);
        return faceLayers(style, c)
          .filter((layer) => contrastRatio('#FFFFFF', layer) < 4.5)
          .map((layer) => `${style} ${colour}: ${layer}`);
      }),
    );
    expect(weak).toEqual([]);
    // A colour that already reads is drawn as chosen.
    expect(drawnColour('wallet', '#2B2B2B')).toBe('#2B2B2B');
  });
});
