// The logo symbol, painted from fractions of its height so it scales to any size.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { QuvoColors, lightRoles, darkRoles } from '../../theme/colors';
import { Palette } from '../../theme/palette';

/** Width : height of the mark (687 : 590). */
export const MARK_ASPECT = 1.164406779661017;

const OFF_WHITE = Palette.mark.offWhite;

/** Pins the brightness the plain form is drawn for, for screens with a fixed palette. */
export type MarkLook = 'light' | 'dark';

export interface MarkColors {
  bars: string;
  main: string;
  accent: string;
  dot: string;
}

/** The four colours of a form: plain (follows the look), on dark, or on the accent colour. */
export function markColors(form: { onDark?: boolean; onAccent?: boolean; look?: MarkLook }): MarkColors {
  if (form.onAccent)
    return {
      bars: QuvoColors.charcoal,
      main: QuvoColors.charcoal,
      accent: OFF_WHITE,
      dot: QuvoColors.orange,
    };
  if (form.onDark) return { bars: OFF_WHITE, main: OFF_WHITE, accent: QuvoColors.orange, dot: OFF_WHITE };
  const dark = form.look ? form.look === 'dark' : QuvoColors.dark;
  const ink = dark ? darkRoles.ink : lightRoles.ink;
  const background = dark ? darkRoles.background : lightRoles.background;
  return { bars: ink, main: ink, accent: QuvoColors.orange, dot: background };
}

const BARS: readonly (readonly [number, number, number, number])[] = [
  [0.057, 0.238, 0.311, 0.389],
  [0.002, 0.183, 0.484, 0.562],
  [0.057, 0.238, 0.662, 0.74],
];

// Memoised on its four colours and size: it redraws only when one of them changes.
const MarkPainter = memo(function MarkPainter({ h, bars, main, accent, dot }: MarkColors & { h: number }) {
  const w = MARK_ASPECT * h;
  const p = (x: number, y: number) => `${(x * w).toFixed(3)} ${(y * h).toFixed(3)}`;
  const mainPath =
    `M${p(0.794, 0)} Q${p(0.53, 0.27)} ${p(0.23, 0.531)} L${p(0.548, 1)} ` +
    `Q${p(0.585, 0.86)} ${p(0.665, 0.775)} L${p(0.481, 0.488)} Q${p(0.6, 0.33)} ${p(0.794, 0)} Z`;
  const accentPath =
    `M${p(0.481, 0.488)} Q${p(0.6, 0.33)} ${p(0.794, 0)} L${p(1, 0.365)} ` +
    `Q${p(0.94, 0.73)} ${p(0.797, 0.964)} Z`;
  return (
    <G>
      <Path d={mainPath} fill={main} />
      <Path d={accentPath} fill={accent} />
      {BARS.map(([x0, x1, y0, y1]) => {
        const barH = (y1 - y0) * h;
        return (
          <Rect
            key={y0}
            x={x0 * w}
            y={y0 * h}
            width={(x1 - x0) * w}
            height={barH}
            rx={barH / 2}
            ry={barH / 2}
            fill={bars}
          />
        );
      })}
      <Circle cx={0.687 * w} cy={0.63 * h} r={0.0418 * w} fill={dot} />
    </G>
  );
});

export interface QuvoMarkProps {
  /** The height; the width follows at 687 : 590. */
  size: number;
  onDark?: boolean;
  /** For surfaces in the accent colour; wins over onDark. */
  onAccent?: boolean;
  look?: MarkLook;
  testID?: string;
}

export function QuvoMark({ size, onDark = false, onAccent = false, look, testID }: QuvoMarkProps) {
  const colors = markColors({ onDark, onAccent, look });
  const width = MARK_ASPECT * size;
  // The svg canvas takes whole pixels (it truncates fractions), so it is rounded up inside a box of
  // the exact size.
  return (
    <View
      testID={testID}
      style={{ width, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={Math.ceil(width)} height={Math.ceil(size)}>
        <MarkPainter h={size} {...colors} />
      </Svg>
    </View>
  );
}
