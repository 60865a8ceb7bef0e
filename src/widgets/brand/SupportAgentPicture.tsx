// The support agent's picture: a smiling figure with a headset on the brand orange, painted in a unit
// square like the other brand drawings, the same in both looks. Decorative: the screens name support.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { QuvoColors } from '../../theme/colors';
import { Palette } from '../../theme/palette';

const SKIN = Palette.mark.offWhite;
const INK = QuvoColors.charcoal;

const DOTS = [
  [0.2, 0.24, 0.025, 0.6],
  [0.82, 0.2, 0.02, 0.5],
  [0.86, 0.34, 0.014, 0.7],
] as const;

const line = { stroke: INK, fill: 'none', strokeLinecap: 'round' } as const;

/** The round picture, `size` wide; the caller adds any ring. */
export const SupportAgentPicture = memo(function SupportAgentPicture({ size }: { size: number }) {
  return (
    <View
      testID="support-agent-picture"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <Svg width={size} height={size} viewBox="0 0 1 1">
        <Rect width={1} height={1} fill={QuvoColors.orange} />
        {DOTS.map(([cx, cy, r, opacity]) => (
          <Circle key={cx} cx={cx} cy={cy} r={r} fill={SKIN} fillOpacity={opacity} />
        ))}
        <Path d="M0.14 1.05 L0.14 0.94 A0.36 0.32 0 0 1 0.86 0.94 L0.86 1.05 Z" fill={QuvoColors.green} />
        <Path d="M0.42 0.64 L0.5 0.75 L0.58 0.64 Z" fill={SKIN} />
        <Circle cx={0.5} cy={0.42} r={0.17} fill={SKIN} />
        <Path d="M0.335 0.36 Q0.5 0.2 0.665 0.36 Q0.6 0.31 0.5 0.315 Q0.4 0.31 0.335 0.36 Z" fill={INK} />
        <Circle cx={0.445} cy={0.43} r={0.018} fill={INK} />
        <Circle cx={0.555} cy={0.43} r={0.018} fill={INK} />
        <Path d="M0.45 0.49 Q0.5 0.53 0.55 0.49" strokeWidth={0.022} {...line} />
        <Path d="M0.3 0.45 A0.2 0.2 0 0 1 0.7 0.45" strokeWidth={0.05} {...line} />
        <Rect x={0.255} y={0.39} width={0.08} height={0.13} rx={0.04} fill={INK} />
        <Rect x={0.665} y={0.39} width={0.08} height={0.13} rx={0.04} fill={INK} />
        <Path d="M0.7 0.5 Q0.7 0.6 0.59 0.6" strokeWidth={0.03} {...line} />
        <Circle cx={0.57} cy={0.6} r={0.032} fill={QuvoColors.gold} />
      </Svg>
    </View>
  );
});
