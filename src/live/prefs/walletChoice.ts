// The drawn wallet's style and colour: app-wide values that the wallet drawing reads and LivePrefs
// loads at start and stores on every change.
import { Observable } from '../../common/ChangeNotifier';

/** In this order; the drawing picks some of its numbers by the position. */
export const walletStyles = [
  'wallet',
  'femalePurse',
  'malePurse',
  'bag',
  'handbag',
  'card',
  'curtain',
] as const;
export type WalletStyle = (typeof walletStyles)[number];

/** The style with exactly this name (case counts); "wallet" for anything else. */
export function walletStyleFrom(name: string | null | undefined): WalletStyle {
  return walletStyles.find((s) => s === name) ?? 'wallet';
}

export const walletStyle = new Observable<WalletStyle>('wallet');
/** A CSS colour ("#RRGGBB", or "#RRGGBBAA" when not opaque); null draws the style's own colours. */
export const walletColor = new Observable<string | null>(null);

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** The colour of a stored 0xAARRGGBB integer. */
export function colorFromArgb(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The 0xAARRGGBB integer of "#RGB", "#RRGGBB" or "#RRGGBBAA"; null for any other text. */
export function argbFromColor(color: string): number | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) return null;
  let h = m[1];
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const rgb = parseInt(h.slice(0, 6), 16);
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 0xff;
  return ((a << 24) | rgb) >>> 0;
}
