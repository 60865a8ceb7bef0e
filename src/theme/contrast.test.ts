import { contrastRatio, groundForWhite, legibleText, QuvoColors } from './colors';
import { Palette } from './palette';

const contrast = contrastRatio;

describe('text colours', () => {
  it.each([false, true])('reach 4.5:1 on the page and on cards (dark %p)', (dark) => {
    QuvoColors._setLook(dark, 0);
    try {
      for (const text of ['ink', 'muted', 'positive', 'dangerText', 'pending'] as const) {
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

  it('the lock screen’s error red reads at 4.5:1 on its dark page', () => {
    expect(contrast(QuvoColors.dangerOnDark, Palette.surfaces.lock)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('legibleText', () => {
  it.each([false, true])(
    'turns every meaning colour into text that reads on page and card (dark %p)',
    (dark) => {
      QuvoColors._setLook(dark, 0);
      try {
        for (const color of [
          ...Object.values(Palette.complaint),
          QuvoColors.gold,
          QuvoColors.blue,
          QuvoColors.danger,
        ]) {
          const text = legibleText(color);
          expect(contrast(text, QuvoColors.background)).toBeGreaterThanOrEqual(4.5);
          expect(contrast(text, QuvoColors.surface)).toBeGreaterThanOrEqual(4.5);
        }
        expect(legibleText(QuvoColors.ink)).toBe(QuvoColors.ink);
      } finally {
        QuvoColors._setLook(false, 0);
      }
    },
  );
});

it('groundForWhite keeps a fill white reads on and deepens one it does not', () => {
  expect(groundForWhite(QuvoColors.green)).toBe(QuvoColors.green);
  for (const accent of QuvoColors.accents) {
    expect(contrast('#FFFFFF', groundForWhite(accent.color))).toBeGreaterThanOrEqual(4.5);
  }
});
