// The confetti of the last sign-up step as numbers: 70 pieces whose paths come from a generator
// seeded with 7, so every frame and every run shows the same pieces in the same places.
import { SeededRandom } from '../../common/SeededRandom';
import { QuvoColors } from '../../theme/colors';

export const CONFETTI_COLORS = [
  QuvoColors.orange,
  QuvoColors.green,
  QuvoColors.gold,
  QuvoColors.mint,
  QuvoColors.danger,
] as const;
export const CONFETTI_PIECES = 70;
export const CONFETTI_MS = 3200;

export interface ConfettiPath {
  i: number;
  x: number;
  delay: number;
  speed: number;
  sway: number;
  w: number;
  spin: number;
  color: string;
}

/** Six numbers per piece, drawn in order for every piece, so the sequence never shifts. */
export function confettiPaths(): ConfettiPath[] {
  const r = new SeededRandom(7);
  return Array.from({ length: CONFETTI_PIECES }, (_, i) => {
    const x = r.nextDouble();
    const delay = r.nextDouble() * 0.35;
    const speed = 0.7 + r.nextDouble() * 0.6;
    const sway = 6 + r.nextDouble() * 24;
    const w = 6 + r.nextDouble() * 6;
    const spin = r.nextDouble() * 6;
    return { i, x, delay, speed, sway, w, spin, color: CONFETTI_COLORS[i % 5] };
  });
}

export interface ConfettiAt {
  x: number;
  y: number;
  angle: number;
  opacity: number;
}

/** Where a piece is at progress p on a W × H canvas; null while it has not started. */
export function confettiAt(piece: ConfettiPath, p: number, width: number, height: number): ConfettiAt | null {
  'worklet';
  const t = Math.min(1, Math.max(0, (p - piece.delay) / (1 - piece.delay)));
  if (t === 0) return null;
  return {
    x: piece.x * width + Math.sin(9 * t + piece.i) * piece.sway,
    y: t * piece.speed * (height + 40) - 20,
    angle: piece.spin + 8 * t,
    opacity: t <= 0.8 ? 1 : (1 - t) / 0.2,
  };
}
