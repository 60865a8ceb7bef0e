/*
 * Draws a track with a fill that animates to the given share, and tells screen readers the same
 * share as a percentage. The fill's width and colour follow the animated value, while the
 * announced number jumps straight to the target.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoColors } from '../theme/colors';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { easeOutCubic } from './curves';

export interface ProgressBarProps {
  /** 0..1 */
  value: number;
  height: number;
  color?: string;
  /** What the bar measures, for screen readers: every bar says which. */
  label: string;
  testID?: string;
}

export function ProgressBar({ value, height, color, label, testID }: ProgressBarProps) {
  const reduced = useReducedMotion();
  const shown = useSharedValue(0);
  // NaN and infinities count as 0. Finite values outside 0..1 pass through and are clamped where
  // they are used, so 1.4 draws a full bar and reads as 100.
  const safe = Number.isFinite(value) ? value : 0;
  useEffect(() => {
    shown.set(withTiming(safe, { duration: QuvoMotion.of(reduced, 700), easing: easeOutCubic }));
  }, [safe, reduced, shown]);

  const primary = QuvoColors.primary;
  const green = QuvoColors.green;
  // Without a colour given, the fill turns green once the animation itself reaches 1, not as soon
  // as value does.
  const fill = useAnimatedStyle(() => ({
    width: `${Math.min(1, Math.max(0, shown.get())) * 100}%`,
    backgroundColor: color ?? (shown.get() >= 1 ? green : primary),
  }));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, safe)) * 100)}
      style={{ height, borderRadius: height, backgroundColor: QuvoColors.outline, overflow: 'hidden' }}
    >
      <Animated.View style={[{ height, borderRadius: height }, fill]} />
    </View>
  );
}
