import { StyleSheet, View } from 'react-native';

import { QuvoColors, withAlpha } from '../theme/colors';

/** A small seeded generator (mulberry32): the same seed always gives the same bars. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable 32-bit seed for a text (a voice note's message id). */
export function waveSeed(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Bar heights 4..22 for a seed. */
export function waveHeights(bars: number, seed: number): number[] {
  const next = seeded(seed);
  return Array.from({ length: bars }, () => 4 + 18 * next());
}

export interface WaveformProps {
  bars?: number;
  /** The played fraction, 0..1. */
  progress: number;
  seed: number;
}

export function Waveform({ bars = 26, progress, seed }: WaveformProps) {
  const heights = waveHeights(bars, seed);
  const played = QuvoColors.primary;
  const rest = withAlpha(played, 0.35);
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {heights.map((h, i) => (
        <View
          key={i}
          style={[styles.bar, { height: h, backgroundColor: progress > i / bars ? played : rest }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, marginHorizontal: 1, borderRadius: 2 },
});
