/*
 * Measures the contrast of the theme's colours: 4.5:1 for text, 3:1 for controls and lone icons.
 * Most tests pick a look with QuvoColors._setLook, read colours while it is current, and return to
 * (false, 0) in a finally block, because the look is shared state and a failed expectation would
 * otherwise leave it set for later tests. The wide checks collect weak pairs as strings and
 * compare that list with an empty one, so one run names each pair that falls short together with
 * its ratio.
 */
import {
  choiceColors,
  contrastRatio,
  groundForWhite,
  legibleText,
  pressedGround,
  QuvoColors,
  swatchEdge,
  switchColors,
  textOn,
  tintedBox,
  tintedChip,
} from './colors';
import { BillColors } from './billColors';
import { ChatColors } from './chatColors';
import { Palette } from './palette';
import { ReceiptColors } from './receiptColors';
import { ORIGINAL_WALLET_COLORS, WALLET_SWATCHES } from './walletSwatches';

const contrast = contrastRatio;

describe('text colours', () => {
  it.each([false, true])('reach 4.5:1 on the page and on cards (dark %p)', (dark) => {
    QuvoColors._setLook(dark, 0);
    try {
      for (const text of ['ink', 'muted', 'positive', 'dangerText', 'pending'] as const) {
        for (const ground of ['background', 'surface'] as const) {
          // The names travel with the boolean so that a failure shows which pair broke, such as
          // ['muted', 'surface', false]; a bare boolean would not say.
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
        // The list is built after _setLook, so gold, blue and danger are read while the look under
        // test is current.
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
        // The first suite already holds ink to 4.5:1 on both grounds, so legibleText has nothing
        // to correct and must hand back the very same string.
        expect(legibleText(QuvoColors.ink)).toBe(QuvoColors.ink);
      } finally {
        QuvoColors._setLook(false, 0);
      }
    },
  );
});

it('groundForWhite keeps a fill white reads on and deepens one it does not', () => {
  expect(groundForWhite(QuvoColors.green)).toBe(QuvoColors.green);
  // Only the ratio is pinned for the accents, not the resulting shade, so the deepening may be
  // tuned freely as long as white still reaches 4.5:1.
  for (const accent of QuvoColors.accents) {
    expect(contrast('#FFFFFF', groundForWhite(accent.color))).toBeGreaterThanOrEqual(4.5);
  }
});

// Every text/ground pair the theme hands out, in each look and accent: normal text at 4.5:1.
function pairs(): [name: string, text: string, ground: string][] {
  // c is the live colour object, not a snapshot, so pairs() has to be called after _setLook;
  // called before it, the list would describe the previous look.
  const c = QuvoColors;
  const out: [string, string, string][] = [];
  for (const text of ['ink', 'muted', 'positive', 'dangerText', 'pending', 'primaryText'] as const) {
    for (const ground of ['background', 'surface', 'tint'] as const) {
      out.push([`${text} on ${ground}`, c[text], c[ground]]);
    }
  }
  for (const ground of ['background', 'surface', 'tint'] as const) {
    out.push([`primaryText on a pressed text button on ${ground}`, c.primaryText, pressedGround(c[ground])]);
  }
  out.push(['onPrimary on primary', c.onPrimary, c.primary]);
  for (const avatar of c.avatars) out.push([`initials on avatar ${avatar}`, c.white, avatar]);
  for (const chosen of [true, false]) {
    const chip = choiceColors(chosen);
    out.push([`choice chip (chosen ${chosen})`, chip.text, chip.fill]);
  }
  // Seven tones give four pairs apiece, 28 in all: the chip's text on its fill, then the three box
  // texts on the one box fill. The tone's colour value is part of the label, as tones have no name
  // here.
  for (const tone of [c.muted, c.primary, c.green, c.positive, c.gold, c.blue, c.danger]) {
    const chip = tintedChip(tone);
    out.push([`chip tinted ${tone}`, chip.text, chip.fill]);
    const box = tintedBox(tone);
    for (const text of ['text', 'muted', 'primary'] as const) {
      out.push([`${text} in a box tinted ${tone}`, box[text], box.fill]);
    }
  }
  // The drawings' fixed texts, the same in every look.
  const p = Palette;
  out.push(['wallet sample brand on paper', p.wallet.previewAccent, p.wallet.paper]);
  out.push(['wallet sample label on paper', p.wallet.previewLabel, p.wallet.paper]);
  out.push(['chosen purpose chip', BillColors.onChosen, BillColors.chosen]);
  const r = ReceiptColors;
  out.push(['receipt heading on its band', r.onBrand, r.brand]);
  for (const [name, text] of Object.entries({ brandText: r.brandText, muted: r.muted, footer: r.footer })) {
    out.push([`receipt ${name} on paper`, text, r.paper]);
  }
  for (const stop of Object.values(p.greeting)) out.push([`greeting text on ${stop}`, c.white, stop]);
  return out;
}

describe('every text and ground pair of the theme', () => {
  // Two looks times three accents make six runs, from [false, 0] to [true, 2]. The accent indexes
  // are written out, so a further accent is covered only once it is added here.
  const looks = [false, true].flatMap((dark) => [0, 1, 2].map((accent) => [dark, accent] as const));
  it.each(looks)('reads at 4.5:1 (dark %p, accent %p)', (dark, accent) => {
    QuvoColors._setLook(dark, accent);
    try {
      // The filter works on the unrounded ratio and toFixed serves the message alone, so a pair at
      // 4.498 fails even though it is printed as 4.50.
      const weak = pairs()
        .map(([name, text, ground]) => [name, contrast(text, ground)] as const)
        .filter(([, ratio]) => ratio < 4.5)
        .map(([name, ratio]) => `${name}: ${ratio.toFixed(2)}`);
      expect(weak).toEqual([]);
    } finally {
      QuvoColors._setLook(false, 0);
    }
  });
});

// A switch is a control, not text: its track reads at 3:1 on the page, cards and tinted boxes, and its
// thumb at 3:1 on the track, on and off.
describe('the switch', () => {
  const looks = [false, true].flatMap((dark) => [0, 1, 2].map((accent) => [dark, accent] as const));
  it.each(looks)('reads at 3:1 (dark %p, accent %p)', (dark, accent) => {
    QuvoColors._setLook(dark, accent);
    try {
      const weak: string[] = [];
      for (const on of [true, false]) {
        const { track, thumb } = switchColors(on);
        // This local list hides the pairs() function above inside the loop. It holds four ratios
        // for each switch state: the track on three grounds, then the thumb on the track.
        const pairs: [string, string, string][] = [
          ...(['background', 'surface', 'tint'] as const).map(
            (g) => [`track on ${g}`, track, QuvoColors[g]] as [string, string, string],
          ),
          ['thumb on track', thumb, track],
        ];
        for (const [name, a, b] of pairs) {
          const ratio = contrast(a, b);
          if (ratio < 3) weak.push(`${on ? 'on' : 'off'} ${name}: ${ratio.toFixed(2)}`);
        }
      }
      expect(weak).toEqual([]);
    } finally {
      QuvoColors._setLook(false, 0);
    }
  });
});

// A swatch is a control too: its edge shows at 3:1 against the page and cards, whatever its colour.
describe('the colour swatches', () => {
  // Built while the describe body is collected, before a test here sets a look, so both runs share
  // the same fills. Each fill is wrapped in a list because swatchEdge takes all the colours of a
  // swatch at once; the original wallet colours go in together as one swatch.
  const swatchSets: [string, readonly string[]][] = [
    ...QuvoColors.accents.map((a) => [a.name, [a.color]] as [string, readonly string[]]),
    ...WALLET_SWATCHES.map((c) => [c, [c]] as [string, readonly string[]]),
    ['original wallet colours', ORIGINAL_WALLET_COLORS],
  ];
  it.each([false, true])('have an edge at 3:1 (dark %p)', (dark) => {
    QuvoColors._setLook(dark, 0);
    try {
      // The edge is worked out inside the test, under the current look, and each swatch adds
      // between zero and two messages to the flat list.
      const weak = swatchSets.flatMap(([name, fills]) =>
        (['background', 'surface'] as const)
          .map((g) => [g, contrast(swatchEdge(fills), QuvoColors[g])] as const)
          .filter(([, ratio]) => ratio < 3)
          .map(([g, ratio]) => `${name} on ${g}: ${ratio.toFixed(2)}`),
      );
      expect(weak).toEqual([]);
    } finally {
      QuvoColors._setLook(false, 0);
    }
  });
});

describe('textOn', () => {
  // The chat bubbles are fixed grounds: their quieter texts and marks take textOn.
  const grounds = [ChatColors.mineLight, ChatColors.mineDark, ChatColors.app, '#FFFFFF', '#1A1C21'];
  it.each(grounds)('steps grey, gold and blue until they read on %s', (ground) => {
    // Takes whichever of white and near-black contrasts more with the ground: on #FFFFFF white
    // scores 1:1, so the dark ink wins, and on #1A1C21 white does. A tie goes to the dark ink.
    const ink = contrast('#FFFFFF', ground) > contrast('#14161A', ground) ? '#FFFFFF' : '#14161A';
    for (const color of ['#6A6E76', '#9EA3AD', QuvoColors.gold, ChatColors.ticks]) {
      expect(contrast(textOn(color, ground, ink), ground)).toBeGreaterThanOrEqual(4.5);
      // The fourth argument lowers the target from the default 4.5 to 3, for marks that are not
      // text.
      expect(contrast(textOn(color, ground, ink, 3), ground)).toBeGreaterThanOrEqual(3);
    }
    // An ink passed as the colour itself must come back untouched, not stepped further.
    expect(textOn(ink, ground, ink)).toBe(ink);
  });
});

// An icon alone needs 3:1 on the page, cards and tinted boxes: the text roles reach it, and so does the
// brand orange, the one accent icons may take as it is.
describe('icon colours', () => {
  const looks = [false, true].flatMap((dark) => [0, 1, 2].map((accent) => [dark, accent] as const));
  it.each(looks)('read at 3:1 (dark %p, accent %p)', (dark, accent) => {
    QuvoColors._setLook(dark, accent);
    try {
      const weak: string[] = [];
      // Orange is held to 3:1 here and is absent from the text roles in pairs(), so passing this
      // test does not clear it for words.
      for (const icon of ['orange', 'primaryText', 'positive', 'dangerText', 'pending', 'muted'] as const) {
        for (const ground of ['background', 'surface', 'tint'] as const) {
          const ratio = contrast(QuvoColors[icon], QuvoColors[ground]);
          if (ratio < 3) weak.push(`${icon} on ${ground}: ${ratio.toFixed(2)}`);
        }
      }
      expect(weak).toEqual([]);
    } finally {
      QuvoColors._setLook(false, 0);
    }
  });
});
