/*
 * Pins the palette to literal colours: role and primary getters are read after `_setLook`, since
 * they work out their colour on each read.
 */
import { QuvoColors, argb } from './colors';

describe('QuvoColors', () => {
  // The look is module state, so without this reset it would carry into later cases.
  afterEach(() => QuvoColors._setLook(false, 0));

  // Accents are clamped to 0..2: 7 reads as 2, -3 as 0.
  it.each([
    [false, 0, '#BF481B'],
    [true, 1, '#006837'],
    [true, 2, '#3A3A3A'],
    [false, 2, '#1A1A1A'],
    [false, 7, '#1A1A1A'],
    [false, -3, '#BF481B'],
  ])('dark=%p accent=%p → primary %s', (dark, accent, color) => {
    QuvoColors._setLook(dark, accent);
    expect(QuvoColors.primary).toBe(color);
  });

  it.each([
    ['background', '#0E0F12', '#F6F6F7'],
    ['surface', '#1A1C21', '#FFFFFF'],
    ['ink', '#F2F3F5', '#14161A'],
    ['muted', '#9EA3AD', '#6A6E76'],
    ['outline', '#2A2D33', '#E7E8EB'],
    ['tint', '#2B1D16', '#FEF0E9'],
  ] as const)('%s follows the look', (role, dark, light) => {
    QuvoColors._setLook(true, 0);
    expect(QuvoColors[role]).toBe(dark);
    QuvoColors._setLook(false, 0);
    expect(QuvoColors[role]).toBe(light);
  });

  // 'AB' sums to 65 + 66 = 131, and 131 % 8 picks index 3; an empty name sums to 0.
  it.each([
    ['AB', '#8B6820'],
    ['', '#BF481B'],
  ])('avatarFor(%p) → %s', (name, color) => {
    expect(QuvoColors.avatarFor(name)).toBe(color);
    expect(QuvoColors.avatarFor(name)).toBe(QuvoColors.avatarFor(name));
  });

  it('converts ARGB', () => {
    expect(argb(0xffef5a22)).toBe('#EF5A22');
    // Alpha 0x2e is 46, and 46 / 255 rounds to 0.18.
    expect(argb(0x2e1a1a1a)).toBe('rgba(26, 26, 26, 0.18)');
  });
});
