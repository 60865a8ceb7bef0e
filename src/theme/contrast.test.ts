import { QuvoColors } from './colors';

function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours', () => {
  it.each([false, true])('reach 4.5:1 on the page and on cards (dark %p)', (dark) => {
    QuvoColors._setLook(dark, 0);
    try {
      for (const text of ['ink', 'muted', 'positive', 'negative', 'pending'] as const) {
        for (const ground of ['background', 'surface'] as const) {
          expect([text, ground, contrast(QuvoColors[text], QuvoColors[ground]) >= 4.5]).toEqual([
            text,
            ground,
            true,
          ]);
        }
      }
    } finally {
      QuvoColors._setLook(false, 0);
    }
  });
});
