import { Platform, type TextStyle } from 'react-native';

import { QuvoColors } from './colors';
import { fontFor } from './fonts';

/**
 * For a value that may be one long unbroken run (a reference, an account number, an e-mail, a link)
 * beside its label: it wraps anywhere inside its box instead of running past the screen's edge.
 * Android breaks such a run by itself; the browser keeps a word whole unless told, and a flex item
 * is never narrower than its longest word.
 */
export const breakAnywhere: TextStyle = {
  minWidth: 0,
  ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : null),
};

/** Headline style: bold, tight letter spacing, tabular figures. */
export function serif(color: string, size: number, opts: { height?: number } = {}): TextStyle {
  return {
    color,
    fontSize: size,
    fontFamily: fontFor(700),
    fontWeight: '700',
    letterSpacing: -0.02 * size,
    lineHeight: size * (opts.height ?? 1.1),
    fontVariant: ['tabular-nums'],
  };
}

/** Small label style. */
export function monoLabel(opts: { color?: string; size?: number } = {}): TextStyle {
  return {
    color: opts.color ?? QuvoColors.muted,
    fontSize: opts.size ?? 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    letterSpacing: 0.3,
  };
}
