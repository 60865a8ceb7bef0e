// The brand palette. The "current look" (dark, accent) is written by buildQuvoTheme before any page
// builds, and every role colour follows it.

/** 0xAARRGGBB → CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** '#RRGGBB' with an opacity 0..1 → rgba(). */
export function withAlpha(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** How far a control that takes nothing fades: Paper's own disabled look, used by the app's controls too. */
export const DISABLED_OPACITY = 0.38;

const look = { dark: false, accent: 0 };

const accents = [
  { name: 'Orange', color: '#EF5A22' },
  { name: 'Green', color: '#006837' },
  { name: 'Black', color: '#1A1A1A' },
] as const;

// Grounds for white initials: white reads on each at 4.5:1 (the brand orange, gold and teal deepened).
const avatars = [
  '#BF481B',
  '#006837',
  '#1A1A1A',
  '#8B6820',
  '#2F6FB0',
  '#8A4F7D',
  '#1C7C7C',
  '#A0522D',
] as const;

/** The role colours of each look, for the few places drawn in one look whatever the current one. */
export const lightRoles = {
  background: '#F6F6F7',
  surface: '#FFFFFF',
  ink: '#14161A',
  muted: '#6A6E76',
  outline: '#E7E8EB',
  tint: '#FEF0E9',
  positive: '#006837',
  dangerText: '#C62828',
  pending: '#946200',
} as const;
export const darkRoles = {
  background: '#0E0F12',
  surface: '#1A1C21',
  ink: '#F2F3F5',
  muted: '#9EA3AD',
  outline: '#2A2D33',
  tint: '#2B1D16',
  // Text in the meaning colours: the brand green and red are too dark to read on the dark theme.
  positive: '#4CC38A',
  dangerText: '#FF8A80',
  pending: '#E0B040',
} as const;

const role = (name: keyof typeof lightRoles) => () => (look.dark ? darkRoles : lightRoles)[name];

const background = role('background');
const surface = role('surface');
const ink = role('ink');
const muted = role('muted');
const outline = role('outline');
const tint = role('tint');
const positive = role('positive');
const dangerText = role('dangerText');
const pending = role('pending');

function clampAccent(accent: number): number {
  return Math.min(2, Math.max(0, Math.trunc(Number.isFinite(accent) ? accent : 0)));
}

export const QuvoColors = {
  get dark() {
    return look.dark;
  },
  get accent() {
    return look.accent;
  },
  /** Records the current look; only buildQuvoTheme calls this. */
  _setLook(dark: boolean, accent: number) {
    look.dark = dark;
    look.accent = clampAccent(accent);
  },
  accents,
  avatars,
  get background() {
    return background();
  },
  get surface() {
    return surface();
  },
  get ink() {
    return ink();
  },
  get muted() {
    return muted();
  },
  get outline() {
    return outline();
  },
  get tint() {
    return tint();
  },
  /** Text (and icons beside it) for money in, success and waiting; at least 4.5:1 on the page. */
  get positive() {
    return positive();
  },
  get pending() {
    return pending();
  },
  // Fixed colours, the same under every look.
  green: '#006837',
  /** The one danger colour: errors, failures, destructive actions, badges. */
  danger: '#C62828',
  /** The error red for text on dark pages: #C62828 reads at about 3:1 there, this at 4.5:1 or more. */
  dangerOnDark: '#EF5350',
  /** The error red for text on the current look's background and surfaces. */
  get dangerText(): string {
    return dangerText();
  },
  gold: '#F2B33D',
  orange: '#EF5A22',
  /** The brand's near-black (the black accent, dark buttons and cards). */
  charcoal: '#1A1A1A',
  /** The light green of success marks on dark grounds. */
  mint: '#3DBE7A',
  blue: '#2F6FB0',
  purple: '#7A4FA0',
  white: '#FFFFFF',
  black: '#000000',
  /** A QR code's modules and its tile: fixed in both themes, so every camera reads it. */
  qrInk: '#14161A',
  qrTile: '#FFFFFF',
  get primary(): string {
    return primaryFor(look.dark, look.accent);
  },
  /** Text and icons on a primary fill. */
  onPrimary: '#FFFFFF',
  /** The primary colour as text or a thin line on the current look's page and cards. */
  get primaryText(): string {
    return _primaryText();
  },
  avatarFor(name: string): string {
    let sum = 0;
    for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
    return avatars[sum % avatars.length];
  },
};

// The primary colour fills buttons and chosen chips under white labels, so white reads on it at 4.5:1
// in both looks: a deeper shade of the brand orange than the drawings use. As text on a page it is
// `primaryText`, which on dark pages steps towards the ink until it reads.
const primaries = {
  light: ['#BF481B', '#006837', '#1A1A1A'],
  dark: ['#BF481B', '#006837', '#3A3A3A'],
} as const;

export function primaryFor(dark: boolean, accent: number): string {
  return primaries[dark ? 'dark' : 'light'][clampAccent(accent)];
}

function _luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two '#RRGGBB' colours. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [_luminance(a), _luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function _mix(a: string, b: string, t: number): string {
  const x = parseInt(a.slice(1), 16);
  const y = parseInt(b.slice(1), 16);
  const part = (shift: number) =>
    Math.round(((x >> shift) & 255) * (1 - t) + ((y >> shift) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${part(16)}${part(8)}${part(0)}`.toUpperCase();
}

// Rows read their text colours on every draw (a long list draws rows on every frame of a scroll), and
// each reading tries up to eleven mixes: the readings are kept, by everything they depend on.
const _readings = new Map<string, string>();

function _kept(key: string, read: () => string): string {
  let value = _readings.get(key);
  if (value === undefined) {
    if (_readings.size >= 2000) _readings.clear();
    value = read();
    _readings.set(key, value);
  }
  return value;
}

/** The first of ten steps from `color` towards `target` that `ok` accepts; `target` when none does. */
function _stepTowards(color: string, target: string, ok: (c: string) => boolean): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  for (let step = 0; step <= 10; step++) {
    const c = _mix(color, target, step / 10);
    if (ok(c)) return c;
  }
  return target;
}

/**
 * A meaning colour as text on the current look's page, cards and tinted boxes: the colour itself where
 * it reads at 4.5:1 on all three, else the nearest step of it towards the ink that does (amber on
 * white, grey on dark).
 */
export function legibleText(color: string): string {
  return _kept(`legible ${look.dark} ${color}`, () => {
    const grounds = [background(), surface(), tint()];
    return _stepTowards(color, ink(), (c) => grounds.every((g) => contrastRatio(c, g) >= 4.5));
  });
}

/** How strongly a pressed or hovered text button tints the page under its label. */
const PRESSED_LAYER = 0.12;

/** The primary as text: `legibleText`, and readable also on a text button's pressed layer. */
function _primaryText(): string {
  return _kept(`primary ${look.dark} ${look.accent}`, () => {
    const primary = primaryFor(look.dark, look.accent);
    const grounds = [background(), surface(), tint()].flatMap((g) => [g, _mix(g, primary, PRESSED_LAYER)]);
    return _stepTowards(primary, ink(), (c) => grounds.every((g) => contrastRatio(c, g) >= 4.5));
  });
}

/** The ground under a text button's label while it is pressed or hovered, on `ground`. */
export function pressedGround(ground: string): string {
  return _mix(ground, primaryFor(look.dark, look.accent), PRESSED_LAYER);
}

/**
 * `color` as text on one fixed `ground` (a bubble, a drawn card): the colour itself where it reads at
 * `ratio` (4.5:1 for text, 3:1 for an icon), else its nearest step towards `ink`, the ground's own
 * text colour, that does.
 */
export function textOn(color: string, ground: string, ink: string, ratio = 4.5): string {
  return _kept(`on ${color} ${ground} ${ink} ${ratio}`, () =>
    _stepTowards(color, ink, (c) => contrastRatio(c, ground) >= ratio),
  );
}

/** A fill for small white text: the colour itself, or the nearest deeper shade where white reads at 4.5:1. */
export function groundForWhite(color: string): string {
  return _stepTowards(color, '#000000', (c) => contrastRatio('#FFFFFF', c) >= 4.5);
}

/**
 * A chip tinted with a meaning colour on the current look's cards: an opaque fill of the colour at
 * 14 %, and text in the colour, or the nearest step of it towards the ink that reads at 4.5:1 on it.
 */
export function tintedChip(color: string): { fill: string; text: string } {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return { fill: surface(), text: ink() };
  const fill = _mix(surface(), color, 0.14);
  return { fill, text: _stepTowards(color, ink(), (c) => contrastRatio(c, fill) >= 4.5) };
}

/**
 * A box tinted with a meaning colour (a lock that is on, a checked name): `tintedChip`'s fill and
 * tone, and the quieter texts and the primary's links and buttons stepped until they read on it.
 */
export function tintedBox(color: string): { fill: string; text: string; muted: string; primary: string } {
  const { fill, text } = tintedChip(color);
  const on = (c: string) => textOn(c, fill, ink());
  return { fill, text, muted: on(muted()), primary: on(_primaryText()) };
}

/**
 * A switch's track and thumb in the current look. On, the track is the primary colour (or its nearest
 * step towards the ink) reading at 3:1 on the page, cards and tinted boxes, and the thumb reads at 3:1
 * on the track; off, a grey track the page reads against and a thumb in the card colour.
 */
export function switchColors(on: boolean): { track: string; thumb: string } {
  if (!on) return { track: muted(), thumb: surface() };
  const grounds = [background(), surface(), tint()];
  const track = _stepTowards(primaryFor(look.dark, look.accent), ink(), (c) =>
    grounds.every((g) => contrastRatio(c, g) >= 3),
  );
  const thumb = contrastRatio(QuvoColors.onPrimary, track) >= 3 ? QuvoColors.onPrimary : background();
  return { track, thumb };
}

/**
 * The edge of a colour swatch in the current look: its least visible colour on the page or a card, or
 * the nearest step of it towards the ink, that stands at 3:1 against both, so a swatch as dark as the
 * dark cards (or as pale as the light ones) still shows where it ends.
 */
export function swatchEdge(fills: readonly string[]): string {
  const grounds = [background(), surface()];
  const seen = (c: string) => Math.min(...grounds.map((g) => contrastRatio(c, g)));
  const faintest = [...fills].sort((a, b) => seen(a) - seen(b))[0] ?? outline();
  return _stepTowards(faintest, ink(), (c) => seen(c) >= 3);
}

/** The fill, border and text of a choice chip or tile, chosen or not, in the current look. */
export function choiceColors(selected: boolean): { fill: string; border: string; text: string } {
  return selected
    ? { fill: QuvoColors.primary, border: QuvoColors.primary, text: QuvoColors.onPrimary }
    : { fill: surface(), border: outline(), text: ink() };
}
