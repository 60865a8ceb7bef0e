// A diagonal (top left → bottom right) or horizontal gradient that fills its parent; the parent clips
// it with its own corners (overflow hidden).
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export function GradientFill({
  from,
  to,
  horizontal = false,
}: {
  from: string;
  to: string;
  horizontal?: boolean;
}) {
  // Gradient ids are document-wide on the web: one per use.
  const id = `g${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
