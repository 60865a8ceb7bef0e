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

const look = { dark: false, accent: 0 };

const accents = [
  { name: 'Orange', color: '#EF5A22' },
  { name: 'Green', color: '#006837' },
  { name: 'Black', color: '#1A1A1A' },
] as const;

const avatars = [
  '#EF5A22',
  '#006837',
  '#1A1A1A',
  '#C7952E',
  '#2F6FB0',
  '#8A4F7D',
  '#1F8A8A',
  '#A0522D',
] as const;

const role = (dark: string, light: string) => () => (look.dark ? dark : light);

const background = role('#0E0F12', '#F6F6F7');
const surface = role('#1A1C21', '#FFFFFF');
const ink = role('#F2F3F5', '#14161A');
const muted = role('#9EA3AD', '#6A6E76');
const outline = role('#2A2D33', '#E7E8EB');
const tint = role('#2B1D16', '#FEF0E9');
// Text in the meaning colours: the brand green and red are too dark to read on the dark theme.
const positive = role('#4CC38A', '#006837');
const negative = role('#FF8A80', '#C62828');
const pending = role('#E0B040', '#946200');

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
  /** Text (and icons beside it) for money in, success, failure and waiting; at least 4.5:1 on the page. */
  get positive() {
    return positive();
  },
  get negative() {
    return negative();
  },
  get pending() {
    return pending();
  },
  green: '#006837',
  danger: '#C62828',
  /** The error red for text on dark pages: #C62828 reads at about 3:1 there, this at 4.5:1 or more. */
  dangerOnDark: '#EF5350',
  /** The error red for text on the current look's background and surfaces. */
  get dangerText(): string {
    return look.dark ? '#EF5350' : '#C62828';
  },
  gold: '#F2B33D',
  blue: '#2F6FB0',
  get primary(): string {
    return primaryFor(look.dark, look.accent);
  },
  avatarFor(name: string): string {
    let sum = 0;
    for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
    return avatars[sum % avatars.length];
  },
};

export function primaryFor(dark: boolean, accent: number): string {
  const a = clampAccent(accent);
  if (a === 2) return dark ? '#3A3A3A' : '#1A1A1A';
  return accents[a].color;
}
