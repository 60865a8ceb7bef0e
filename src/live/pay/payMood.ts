// The geometry of the mood face: what to paint for a mood at animation value t (0 ≤ t < 1) in a
// square of side s. Pure, so the drawing rules are checked in node; PayMoodView paints the result.
import { QuvoColors } from '../../theme/colors';
import { Palette } from '../../theme/palette';
import type { PayMood } from './payProgress';

export const MOOD_PERIOD_MS = 2400;

/**
 * Keyed by the full mood type, so a new mood does not compile until it has a colour here.
 */
const FACE: Record<PayMood, string> = {
  waiting: Palette.mood.waiting,
  happy: Palette.mood.happy,
  sad: Palette.mood.coral,
};
const CORAL = Palette.mood.coral;
const TEAR = Palette.mood.tear;

/**
 * The kind field tells a painter which other fields exist. An arc has no opacity, so code that
 * reads opacity must narrow the kind first.
 */
export type MoodShape =
  | {
      kind: 'line';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      width: number;
      color: string;
      opacity: number;
    }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string; opacity: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; color: string; opacity: number }
  | { kind: 'arc'; d: string; width: number; color: string };

export interface MoodFrame {
  halo: { cx: number; cy: number; r: number; color: string; opacity: number };
  /**
   * Unlike the halo and the face, the shadow carries no colour, so whoever paints the frame must
   * choose one.
   */
  shadow: { cx: number; cy: number; rx: number; ry: number };
  face: { cx: number; cy: number; r: number; color: string; highlight: string };
  /** In painting order. */
  features: MoodShape[];
}

/** '#RRGGBB' mixed `f` of the way towards white. */
function towardsWhite(color: string, f: number): string {
  // Needs all six digits: '#FFF' would parse as 0x000FFF and lose its red channel.
  const n = parseInt(color.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * f);
  const rgb = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff].map(mix);
  // Padding keeps a channel below 16 at two digits, without which the string would come out too
  // short.
  return `#${rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** An arc of the ellipse w × h centred at (cx, cy), from `start` sweeping `sweep` radians clockwise. */
export function arcPath(cx: number, cy: number, w: number, h: number, start: number, sweep: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const at = (a: number) => `${cx + rx * Math.cos(a)} ${cy + ry * Math.sin(a)}`;
  // SVG needs two flags to choose among the arcs that join the same two points: one for more than
  // half a turn, one for the direction.
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${at(start)} A ${rx} ${ry} 0 ${large} ${clockwise} ${at(start + sweep)}`;
}

export function moodFrame(mood: PayMood, t: number, s: number, dark: boolean): MoodFrame {
  // The sine is 0 at both ends of the cycle, so movement built on it joins up when t wraps from 1
  // to 0.
  const S = Math.sin(2 * Math.PI * t);
  // The absolute value keeps the happy face at or above its resting height and gives two hops a
  // cycle. Negative is up, as y grows downwards.
  const b = mood === 'happy' ? -0.035 * s * Math.abs(S) : mood === 'sad' ? 0.008 * s * S : 0;
  const cx = s / 2;
  const cy = 0.54 * s + b;
  const R = 0.33 * s * (mood === 'waiting' ? 1 + 0.025 * S : 1);
  const color = FACE[mood];
  const ink: string = dark ? Palette.mood.inkOnDark : Palette.mood.inkOnLight;
  const stroke = 0.03 * s;
  // Facial features are placed from cx, cy and R, so they hop, sway and breathe with the face.
  const eyeY = cy - 0.12 * R;
  const eyes = [cx - 0.38 * R, cx + 0.38 * R];
  const features: MoodShape[] = [];
  const line = (x1: number, y1: number, x2: number, y2: number, width = stroke, c = ink, opacity = 1) =>
    features.push({ kind: 'line', x1, y1, x2, y2, width, color: c, opacity });

  const openEyes = () => {
    // The eyes are shut for 0.06 of the cycle, which is 144 ms if t runs once in MOOD_PERIOD_MS.
    const blink = t > 0.46 && t < 0.52;
    for (const x of eyes) {
      if (blink) line(x - 0.03 * s, eyeY, x + 0.03 * s, eyeY);
      else features.push({ kind: 'circle', cx: x, cy: eyeY, r: 0.03 * s, color: ink, opacity: 1 });
    }
  };

  if (mood === 'waiting') {
    openEyes();
    line(cx - 0.16 * R, cy + 0.42 * R, cx + 0.16 * R, cy + 0.42 * R);
    for (let i = 0; i < 3; i++) {
      // The remainder is taken twice because % keeps the sign in JavaScript: at t = 0.1 the third
      // dot has 0.3 - 2 = -1.7, which becomes 1.3. Dot i swells only while m is below 1, so the
      // three take turns, a third of the cycle each.
      const m = (((3 * t - i) % 3) + 3) % 3;
      const p = m < 1 ? Math.sin(Math.PI * m) : 0;
      features.push({
        kind: 'circle',
        cx: cx + (i - 1) * 0.07 * s,
        cy: cy - 1.45 * R,
        r: 0.018 * s + 0.012 * s * p,
        color: ink,
        opacity: 0.25 + 0.6 * p,
      });
    }
  } else if (mood === 'happy') {
    // Half a turn clockwise from the left end passes over the top, so each eye is an upward arch.
    // These eyes do not blink.
    for (const x of eyes) {
      features.push({
        kind: 'arc',
        d: arcPath(x, eyeY, 0.09 * s, 0.07 * s, Math.PI, Math.PI),
        width: stroke,
        color: ink,
      });
    }
    // Runs from 27° to 153°, the lower part of the ellipse, which makes a smile. The sad mouth
    // runs from 216° to 324°, the upper part, and so curves down.
    features.push({
      kind: 'arc',
      d: arcPath(cx, cy + 0.2 * R, 0.9 * R, 0.7 * R, 0.15 * Math.PI, 0.7 * Math.PI),
      width: stroke,
      color: ink,
    });
    for (const w of [-1, 1]) {
      features.push({
        kind: 'circle',
        cx: cx + w * 0.62 * R,
        cy: cy + 0.28 * R,
        r: 0.032 * s,
        color: CORAL,
        opacity: 0.5,
      });
    }
    // Four sparkles, each a quarter cycle apart in phase, so they do not all peak together. q
    // stays within 0 to 1, which keeps the opacity between 0.4 and 0.9.
    for (let i = 0; i < 4; i++) {
      const theta = (2 * Math.PI * i) / 4 + 0.6;
      const q = (Math.sin(2 * Math.PI * (t + i / 4)) + 1) / 2;
      const px = cx + 1.5 * R * Math.cos(theta);
      const py = cy + 1.3 * R * Math.sin(theta);
      const a = s * (0.014 + 0.018 * q);
      line(px - a, py, px + a, py, 0.012 * s, QuvoColors.gold, 0.4 + 0.5 * q);
      line(px, py - a, px, py + a, 0.012 * s, QuvoColors.gold, 0.4 + 0.5 * q);
    }
  } else {
    openEyes();
    eyes.forEach((e, k) => {
      const w = k === 0 ? -1 : 1;
      line(e - w * 0.045 * s, eyeY - 0.075 * s, e + w * 0.045 * s, eyeY - 0.105 * s);
    });
    features.push({
      kind: 'arc',
      d: arcPath(cx, cy + 0.62 * R, 0.7 * R, 0.5 * R, 1.2 * Math.PI, 0.6 * Math.PI),
      width: stroke,
      color: ink,
    });
    // The tear falls 0.1 × s while fading from 1 to 0.3, then starts again under the eye. At s =
    // 150 that is a fall of 15.
    const u = t;
    features.push({
      kind: 'ellipse',
      cx: cx + 0.38 * R,
      cy: eyeY + 0.05 * s + 0.1 * s * u,
      rx: 0.015 * s,
      ry: 0.0225 * s,
      color: TEAR,
      opacity: 1 - 0.7 * u,
    });
  }

  // The halo follows the moving centre, but the shadow is placed from s alone, so it stays put
  // while the face hops. Its width still follows R and breathes with the waiting face.
  return {
    halo: { cx, cy, r: 1.35 * R, color, opacity: dark ? 0.12 : 0.2 },
    shadow: { cx: s / 2, cy: 0.9 * s, rx: 0.65 * R, ry: 0.025 * s },
    face: { cx, cy, r: R, color, highlight: towardsWhite(color, 0.45) },
    features,
  };
}
