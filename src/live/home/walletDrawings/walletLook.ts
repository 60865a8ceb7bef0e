// The numbers of each drawn wallet style and the colour mixes its layers are painted in. Pure.
import { contrastRatio, QuvoColors } from '../../../theme/colors';
import type { WalletStyle } from '../../prefs/walletChoice';

export type Texture = 'stitch' | 'quilt' | 'weave' | 'none';
export type PocketTexture = 'stitch' | 'quilt' | 'straps' | 'shine' | 'none';
export type Clasp = 'snapTab' | 'goldBalls' | 'turnLock' | 'none';

export interface StyleLook {
  /** Corner radius of the body. */
  radius: number;
  /** Space above the body (for a handle or a valance). */
  inset: number;
  texture: Texture;
  /** Opacity of the white texture lines. */
  textureAlpha: number;
  pocketTexture: PocketTexture;
  pocketAlpha: number;
  /** Corner radius the pocket's stitch follows. */
  pocketStitchRadius: number;
  /** Pocket corners: top as [x, y] radii (elliptical for the purse), bottom as one radius. */
  pocketTop: [number, number];
  pocketBottom: number;
  clasp: Clasp;
  handle: { width: number; stroke: number } | null;
}

const LOOKS: Record<WalletStyle, StyleLook> = {
  wallet: {
    radius: 28,
    inset: 0,
    texture: 'stitch',
    textureAlpha: 0.28,
    pocketTexture: 'stitch',
    pocketAlpha: 0.32,
    pocketStitchRadius: 22,
    pocketTop: [24, 24],
    pocketBottom: 28,
    clasp: 'snapTab',
    handle: null,
  },
  femalePurse: {
    radius: 34,
    inset: 0,
    texture: 'quilt',
    textureAlpha: 0.14,
    pocketTexture: 'quilt',
    pocketAlpha: 0.18,
    pocketStitchRadius: 30,
    pocketTop: [140, 34],
    pocketBottom: 34,
    clasp: 'goldBalls',
    handle: null,
  },
  malePurse: {
    radius: 16,
    inset: 0,
    texture: 'stitch',
    textureAlpha: 0.28,
    pocketTexture: 'stitch',
    pocketAlpha: 0.32,
    pocketStitchRadius: 10,
    pocketTop: [6, 6],
    pocketBottom: 16,
    clasp: 'none',
    handle: null,
  },
  bag: {
    radius: 22,
    inset: 12,
    texture: 'weave',
    textureAlpha: 0.07,
    pocketTexture: 'straps',
    pocketAlpha: 0,
    pocketStitchRadius: 22,
    pocketTop: [16, 16],
    pocketBottom: 22,
    clasp: 'none',
    handle: { width: 0.16, stroke: 5 },
  },
  handbag: {
    radius: 26,
    inset: 16,
    texture: 'stitch',
    textureAlpha: 0.28,
    pocketTexture: 'stitch',
    pocketAlpha: 0.32,
    pocketStitchRadius: 22,
    pocketTop: [12, 12],
    pocketBottom: 26,
    clasp: 'turnLock',
    handle: { width: 0.36, stroke: 7 },
  },
  card: {
    radius: 20,
    inset: 0,
    texture: 'stitch',
    textureAlpha: 0.28,
    pocketTexture: 'shine',
    pocketAlpha: 0,
    pocketStitchRadius: 20,
    pocketTop: [20, 20],
    pocketBottom: 20,
    clasp: 'none',
    handle: null,
  },
  curtain: {
    radius: 10,
    inset: 18,
    texture: 'none',
    textureAlpha: 0,
    pocketTexture: 'none',
    pocketAlpha: 0,
    pocketStitchRadius: 0,
    pocketTop: [0, 0],
    pocketBottom: 0,
    clasp: 'none',
    handle: null,
  },
};

export function lookOf(style: WalletStyle): StyleLook {
  return LOOKS[style];
}

/** The preview box: 320 wide, 172 + the style's inset high. */
export const PREVIEW_WIDTH = 320;
export const BASE_HEIGHT = 172;

export function previewHeight(style: WalletStyle): number {
  return BASE_HEIGHT + LOOKS[style].inset;
}

/** Where the inner card (the paper) starts. */
export function innerTop(style: WalletStyle): number {
  return LOOKS[style].inset + (style === 'curtain' ? 10 : 14);
}

/** The pocket's top while closed: the whole face for the card, else below the visible paper. */
export function closedPocketTop(style: WalletStyle): number {
  return style === 'card' ? 0 : LOOKS[style].inset + 112;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#RGB", "#RRGGBB" or "#RRGGBBAA"; anything else reads as black. */
export function parseColor(color: string): Rgba {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) return { r: 0, g: 0, b: 0, a: 1 };
  let h = m[1];
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
}

const hex2 = (v: number) =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function format(c: Rgba): string {
  const rgb = `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
  return c.a >= 1 ? rgb : `${rgb}${hex2(c.a * 255)}`;
}

/** The linear blend of two colours at fraction t (0 gives `a`, 1 gives `b`). */
export function mix(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const f = (p: number, q: number) => p + (q - p) * t;
  return format({ r: f(x.r, y.r), g: f(x.g, y.g), b: f(x.b, y.b), a: f(x.a, y.a) });
}

export const toBlack = (c: string, t: number) => mix(c, QuvoColors.black, t);
export const toWhite = (c: string, t: number) => mix(c, QuvoColors.white, t);

/** Main and deep shades of the base colour; the purse is drawn lighter. */
export function shades(style: WalletStyle, c: string): { s1: string; s2: string } {
  const purse = style === 'femalePurse';
  return { s1: toBlack(c, purse ? 0.04 : 0.18), s2: toBlack(c, purse ? 0.3 : 0.45) };
}

/** The pocket's gradient stops, with its direction. */
export function pocketFill(style: WalletStyle, c: string): { stops: string[]; diagonal: boolean } {
  const { s1, s2 } = shades(style, c);
  if (style === 'card') return { stops: [toWhite(c, 0.12), c, s2], diagonal: true };
  if (style === 'handbag') return { stops: [toWhite(s1, 0.18), s1, s2], diagonal: false };
  return { stops: [toWhite(s1, 0.06), s2], diagonal: false };
}

/** The light on a curtain's pleats in colour c. */
export const pleatLight = (c: string) => toWhite(c, 0.12);

/** Every layer a style's white face texts sit on in colour c: the body, the pocket, the pleats' light. */
export function faceLayers(style: WalletStyle, c: string): string[] {
  return [
    shades(style, c).s1,
    ...pocketFill(style, c).stops,
    ...(style === 'curtain' ? [pleatLight(c)] : []),
  ];
}

/** Above the 4.5:1 of small text: white texture lines and pleat lights are drawn over the layers. */
const FACE_TEXT_RATIO = 5.5;

/**
 * The colour a wallet is drawn in: the chosen one, or its nearest deeper shade where the white texts
 * read on every layer they sit on (the body and the pocket's gradient).
 */
export function drawnColour(style: WalletStyle, colour: string): string {
  const base = format(parseColor(colour));
  for (let step = 0; step <= 20; step++) {
    const c = toBlack(base, step / 20);
    if (faceLayers(style, c).every((l) => contrastRatio(QuvoColors.white, l) >= FACE_TEXT_RATIO)) return c;
  }
  return QuvoColors.black;
}

/**
 * An SVG path of a rounded rectangle with per-corner [x, y] radii, scaled down together when they do
 * not fit (as CSS does), so a short pocket never draws crossed corners.
 */
export function roundedRectPath(
  x: number,
  y: number,
  w: number,
  h: number,
  r: { tl: [number, number]; tr: [number, number]; br: [number, number]; bl: [number, number] },
): string {
  if (w <= 0 || h <= 0) return '';
  const f = Math.min(
    1,
    w / Math.max(1e-9, r.tl[0] + r.tr[0]),
    w / Math.max(1e-9, r.bl[0] + r.br[0]),
    h / Math.max(1e-9, r.tl[1] + r.bl[1]),
    h / Math.max(1e-9, r.tr[1] + r.br[1]),
  );
  const [tlx, tly] = [r.tl[0] * f, r.tl[1] * f];
  const [trx, try_] = [r.tr[0] * f, r.tr[1] * f];
  const [brx, bry] = [r.br[0] * f, r.br[1] * f];
  const [blx, bly] = [r.bl[0] * f, r.bl[1] * f];
  const n = (v: number) => +v.toFixed(2);
  return [
    `M${n(x + tlx)} ${n(y)}`,
    `H${n(x + w - trx)}`,
    `A${n(trx)} ${n(try_)} 0 0 1 ${n(x + w)} ${n(y + try_)}`,
    `V${n(y + h - bry)}`,
    `A${n(brx)} ${n(bry)} 0 0 1 ${n(x + w - brx)} ${n(y + h)}`,
    `H${n(x + blx)}`,
    `A${n(blx)} ${n(bly)} 0 0 1 ${n(x)} ${n(y + h - bly)}`,
    `V${n(y + tly)}`,
    `A${n(tlx)} ${n(tly)} 0 0 1 ${n(x + tlx)} ${n(y)}`,
    'Z',
  ].join(' ');
}

/** Same radius at every corner. */
export function roundRect(x: number, y: number, w: number, h: number, radius: number): string {
  const c: [number, number] = [radius, radius];
  return roundedRectPath(x, y, w, h, { tl: c, tr: c, br: c, bl: c });
}

/** The quilt in a w × h area: 45° lines both ways, 22 px apart. */
export function quiltPath(w: number, h: number): string {
  const out: string[] = [];
  for (let x0 = -h; x0 < w + h; x0 += 22) {
    out.push(`M${x0} 0L${x0 + h} ${h}`, `M${x0} 0L${x0 - h} ${h}`);
  }
  return out.join('');
}

/** The weave: lines every 4 px both ways. */
export function weavePath(w: number, h: number): string {
  const out: string[] = [];
  for (let x = 0; x < w; x += 4) out.push(`M${x} 0V${h}`);
  for (let y = 0; y < h; y += 4) out.push(`M0 ${y}H${w}`);
  return out.join('');
}
