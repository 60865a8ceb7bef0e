import type { TextStyle } from 'react-native';

import { QuvoColors } from './colors';
import { fontFor } from './fonts';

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
