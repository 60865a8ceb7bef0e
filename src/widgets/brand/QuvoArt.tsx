// The app's own square illustrations, painted in a unit square (viewBox 0 0 1 1) so every length is a
// fraction of the side and the drawing scales with its size. Decorative: hidden from screen readers.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { SeededRandom } from '../../common/SeededRandom';
import { QuvoColors, lightRoles, darkRoles } from '../../theme/colors';
import { Palette } from '../../theme/palette';

/** The drawing kinds, in order; the order seeds each kind's dot scatter. */
export const QuvoArtKinds = [
  'welcome',
  'success',
  'pending',
  'failed',
  'activity',
  'groups',
  'notifications',
  'people',
  'charged',
] as const;
/**
 * Derived from the array, so a new entry widens the type by itself; it also needs its own case in
 * `Drawing`, which has no default. Append new kinds at the end, because an earlier position shifts
 * the seeds of the kinds after it.
 */
export type QuvoArtKind = (typeof QuvoArtKinds)[number];

/** The text form of a kind, "QuvoArtKind." + its name. */
export function artKindText(kind: QuvoArtKind): string {
  return `QuvoArtKind.${kind}`;
}

const AMBER = Palette.art.amber;
/**
 * Centre of the unit square, used for both x and y.
 */
const C = 0.5;

export interface ArtDot {
  x: number;
  y: number;
  r: number;
  opacity: number;
}

/** The scatter of `count` dots fanned over the upper half at `distance` from the centre; fixed per kind. */
export function artDots(kind: QuvoArtKind, count = 7, distance = 0.44): ArtDot[] {
  // Seeding from the kind's position makes each call repeat the same sequence: welcome gets 3,
  // success 10, pending 17. With an unseeded source the dots would jump on each redraw.
  const random = new SeededRandom(QuvoArtKinds.indexOf(kind) * 7 + 3);
  const out: ArtDot[] = [];
  for (let i = 0; i < count; i++) {
    // Each dot takes exactly four draws in a fixed order: angle, distance, radius, opacity.
    // Adding, dropping or swapping a draw would alter the existing scatters.
    const u1 = random.nextDouble();
    const u2 = random.nextDouble();
    const u3 = random.nextDouble();
    const u4 = random.nextDouble();
    // Angles are negative because y grows downwards, which puts the dots above the centre. The fan
    // starts at -171° and spreads 162° over the count: with 7 dots the step is about 23°, and the
    // jitter adds up to about 11.5°. The last dot then lies between about -32° and -21°, still
    // above the middle line.
    const angle = -0.95 * Math.PI + (i * 0.9 * Math.PI) / count + 0.2 * u1;
    const d = distance + 0.06 * u2;
    out.push({
      x: C + Math.cos(angle) * d,
      y: C + Math.sin(angle) * d,
      r: 0.012 + 0.012 * u3,
      opacity: 0.5 + 0.5 * u4,
    });
  }
  return out;
}

interface Look {
  stroke: string;
  sheet: string;
}

function Dots({ kind, count, distance }: { kind: QuvoArtKind; count: number; distance: number }) {
  return (
    <G>
      {artDots(kind, count, distance).map((d, i) => (
        <Circle key={i} cx={d.x} cy={d.y} r={d.r} fill={QuvoColors.orange} fillOpacity={d.opacity} />
      ))}
    </G>
  );
}

/**
 * Three figures centred at x 0.32, 0.5 and 0.68, the middle one 0.06 higher. Bodies are 0.2 wide
 * but only 0.18 apart, so neighbours overlap by 0.02 and the later one is painted on top.
 */
function Figures({ stroke }: { stroke: string }) {
  const colours = [stroke, QuvoColors.orange, QuvoColors.green];
  return (
    <G>
      {colours.map((fill, i) => {
        const x = 0.32 + 0.18 * i;
        const y0 = i === 1 ? 0.5 : 0.56;
        // Body: 0.2 wide, 0.22 tall, centred at (x, y0 + 0.1); the top corners (radius 0.1) make a dome.
        const left = x - 0.1;
        const right = x + 0.1;
        const top = y0 + 0.1 - 0.11;
        const bottom = y0 + 0.1 + 0.11;
        // For the middle figure this runs from (0.4, 0.71) up to (0.4, 0.59), over an arc to (0.6,
        // 0.59) and down to (0.6, 0.71). The arc's radius is half the width, so it is an exact
        // semicircle, and the sweep flag 1 takes it over the top.
        const body = `M${left} ${bottom} L${left} ${top + 0.1} A0.1 0.1 0 0 1 ${right} ${top + 0.1} L${right} ${bottom} Z`;
        return (
          <G key={i}>
            <Circle cx={x} cy={y0 - 0.12} r={0.075} fill={fill} />
            <Path d={body} fill={fill} />
          </G>
        );
      })}
    </G>
  );
}

function Disc({ color }: { color: string }) {
  return <Circle cx={C} cy={C} r={0.27} fill={color} />;
}

/**
 * Matches the radius in `Disc`, which holds its own literal; change both together or the symbols
 * no longer fit their disc.
 */
const R = 0.27;
/**
 * Turns an offset in disc radii into a path point: `at(-0.42, 0.02)` gives about (0.387, 0.505).
 * Values within a distance of 1 stay on the disc.
 */
const at = (dx: number, dy: number) => `${C + dx * R} ${C + dy * R}`;
/**
 * The fill must be none, because SVG fills even open paths by default and a tick would become a
 * solid shape.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function Receipt({ stroke, sheet }: Look) {
  const w = 0.42;
  const h = 0.54;
  const left = C - w / 2;
  const right = C + w / 2;
  const top = C - h / 2;
  const bottom = C + h / 2;
  let d = `M${left} ${top} L${right} ${top}`;
  // Cuts the torn lower edge from right to left in four teeth of 0.105 each. The first goes from
  // (0.71, 0.77) up to (0.6575, 0.735); the line to the left corner after the loop finishes the
  // last tooth.
  for (let i = 0; i < 4; i++) {
    d += ` L${right - (i * w) / 4} ${bottom} L${right - ((i + 0.5) * w) / 4} ${bottom - 0.035}`;
  }
  d += ` L${left} ${bottom} Z`;
  // Text rows as fractions of the paper's height: the first lies at 0.23 + 0.54 × 0.25 = 0.365.
  // The third ends at x 0.55 instead of 0.65, like the short last line of a paragraph.
  const rows = [0.25, 0.43, 0.61];
  return (
    <G>
      <Path d={d} fill={sheet} stroke={stroke} strokeWidth={0.022} strokeLinejoin="round" />
      {rows.map((f, i) => (
        <Path
          key={f}
          d={`M${left + 0.06} ${top + h * f} L${i === 2 ? right - 0.16 : right - 0.06} ${top + h * f}`}
          stroke={stroke}
          strokeWidth={0.018}
          {...line}
        />
      ))}
      <Circle cx={right} cy={top + 0.02} r={0.07} fill={QuvoColors.orange} />
    </G>
  );
}

function Bell({ stroke, sheet }: Look) {
  // Closing the path draws the flat rim at y 0.62. The clapper below is an arc with sweep flag 0,
  // so it hangs downwards from y 0.64.
  const d = 'M0.32 0.62 Q0.36 0.56 0.36 0.46 Q0.36 0.28 0.5 0.28 Q0.64 0.28 0.64 0.46 Q0.64 0.56 0.68 0.62 Z';
  return (
    <G>
      <Path d={d} fill={sheet} stroke={stroke} strokeWidth={0.022} strokeLinejoin="round" />
      <Path d="M0.44 0.64 A0.06 0.05 0 0 0 0.56 0.64" stroke={stroke} strokeWidth={0.022} {...line} />
      <Circle cx={0.64} cy={0.32} r={0.055} fill={QuvoColors.orange} />
    </G>
  );
}

/**
 * Within a case, later elements cover earlier ones, so discs and sheets come before the symbols
 * drawn on them.
 */
function Drawing({ kind, stroke, sheet }: { kind: QuvoArtKind } & Look) {
  switch (kind) {
    case 'people':
      return <Figures stroke={stroke} />;
    case 'welcome':
      return (
        <G>
          <Figures stroke={stroke} />
          <Circle cx={0.76} cy={0.26} r={0.08} fill={QuvoColors.gold} stroke={stroke} strokeWidth={0.018} />
          <Dots kind={kind} count={5} distance={0.42} />
        </G>
      );
    case 'groups':
      return (
        <G>
          <Figures stroke={stroke} />
          <Circle cx={0.78} cy={0.26} r={0.09} fill={sheet} stroke={stroke} strokeWidth={0.02} />
          <Path
            d="M0.78 0.215 L0.78 0.305 M0.735 0.26 L0.825 0.26"
            stroke={stroke}
            strokeWidth={0.02}
            {...line}
          />
        </G>
      );
    case 'success':
      return (
        <G>
          <Dots kind={kind} count={7} distance={0.44} />
          <Disc color={QuvoColors.orange} />
          <Path
            d={`M${at(-0.42, 0.02)} L${at(-0.1, 0.34)} L${at(0.46, -0.3)}`}
            stroke={QuvoColors.white}
            strokeWidth={0.05}
            {...line}
          />
        </G>
      );
    // Both hands start at the centre, so their round caps merge there; the tips, at 0.34 and about
    // 0.29 of the disc radius, stay inside the ring at 0.55.
    case 'pending':
      return (
        <G>
          <Disc color={AMBER} />
          <Circle cx={C} cy={C} r={0.55 * R} stroke={QuvoColors.white} strokeWidth={0.035} fill="none" />
          <Path
            d={`M${C} ${C} L${at(0, -0.34)} M${C} ${C} L${at(0.26, 0.12)}`}
            stroke={QuvoColors.white}
            strokeWidth={0.035}
            {...line}
          />
        </G>
      );
    // The bar ends at y 0.532, or 0.557 with its round cap, and the dot starts at 0.578, which
    // leaves a narrow gap between them.
    case 'failed':
      return (
        <G>
          <Disc color={QuvoColors.danger} />
          <Path
            d={`M${at(0, -0.42)} L${at(0, 0.12)}`}
            stroke={QuvoColors.white}
            strokeWidth={0.05}
            {...line}
          />
          <Circle cx={C} cy={C + 0.4 * R} r={0.03} fill={QuvoColors.white} />
        </G>
      );
    case 'activity':
      return <Receipt stroke={stroke} sheet={sheet} />;
    case 'notifications':
      return <Bell stroke={stroke} sheet={sheet} />;
    case 'charged':
      return (
        <G>
          <Rect
            x={C - 0.2}
            y={C - 0.24}
            width={0.4}
            height={0.48}
            rx={0.05}
            fill={sheet}
            stroke={stroke}
            strokeWidth={0.022}
          />
          <Path
            d="M0.53 0.36 L0.44 0.52 L0.51 0.52 L0.47 0.65 L0.57 0.47 L0.5 0.47 Z"
            fill={QuvoColors.orange}
          />
        </G>
      );
  }
}

// Redrawn only when the kind, the brightness or the size changes.
const ArtPainter = memo(function ArtPainter({
  kind,
  dark,
  size,
}: {
  kind: QuvoArtKind;
  /**
   * Passed as a prop because `QuvoColors` is shared state that memo cannot see: without it, a
   * switch of brightness would leave the old colours on screen.
   */
  dark: boolean;
  size: number;
}) {
  const stroke = dark ? Palette.art.darkStroke : QuvoColors.charcoal;
  const sheet = dark ? Palette.art.darkSheet : QuvoColors.white;
  const backdrop = dark ? darkRoles.tint : lightRoles.tint;
  return (
    <Svg width={size} height={size} viewBox="0 0 1 1">
      <Circle cx={C} cy={C} r={0.46} fill={backdrop} />
      <Drawing kind={kind} stroke={stroke} sheet={sheet} />
    </Svg>
  );
});

export interface QuvoArtProps {
  kind: QuvoArtKind;
  /** The side of the square, in logical pixels. */
  size: number;
}

/**
 * Reads the brightness on each render and hands it to the memoised painter. Hiding takes two
 * props, since `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on
 * Android.
 */
export function QuvoArt({ kind, size }: QuvoArtProps) {
  return (
    <View
      testID={`quvo-art-${kind}`}
      style={{ width: size, height: size }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ArtPainter kind={kind} dark={QuvoColors.dark} size={size} />
    </View>
  );
}
