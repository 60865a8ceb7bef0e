import { QuvoColors, argb } from './colors';

describe('QuvoColors', () => {
  afterEach(() => QuvoColors._setLook(false, 0));

  it.each([
    [false, 0, '#EF5A22'],
    [true, 1, '#006837'],
    [true, 2, '#3A3A3A'],
    [false, 2, '#1A1A1A'],
    [false, 7, '#1A1A1A'],
    [false, -3, '#EF5A22'],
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

  it.each([
    ['AB', '#C7952E'],
    ['', '#EF5A22'],
  ])('avatarFor(%p) → %s', (name, color) => {
    expect(QuvoColors.avatarFor(name)).toBe(color);
    expect(QuvoColors.avatarFor(name)).toBe(QuvoColors.avatarFor(name));
  });

  // WCAG 2 contrast of two #RRGGBB colours.
  function contrast(a: string, b: string): number {
    const lum = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  it.each([true, false])('error text reads at 4.5:1 on the background and surfaces (dark=%p)', (dark) => {
    QuvoColors._setLook(dark, 0);
    for (const under of [QuvoColors.background, QuvoColors.surface]) {
      expect(contrast(QuvoColors.dangerText, under)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('the lock screen’s error red reads at 4.5:1 on its dark page', () => {
    // LOCK_BACKGROUND of the lock screen.
    expect(contrast(QuvoColors.dangerOnDark, '#111111')).toBeGreaterThanOrEqual(4.5);
  });

  it('converts ARGB', () => {
    expect(argb(0xffef5a22)).toBe('#EF5A22');
    expect(argb(0x2e1a1a1a)).toBe('rgba(26, 26, 26, 0.18)');
  });
});
