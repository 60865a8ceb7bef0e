// The page frame's moving parts: the progress bar, the swap between steps and the keyboard watch.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoColors } from '../../theme/colors';
import { QuvoMotion } from '../../theme/motion';
import { easeOutCubic } from '../../widgets/curves';

/** The progress bar: 5 high, rounded, its fill easing to a new value over 450 ms. */
export function StepProgress({ value, reduced }: { value: number; reduced: boolean }) {
  const v = useSharedValue(value);
  useEffect(() => {
    v.set(withTiming(value, { duration: QuvoMotion.of(reduced, 450), easing: easeOutCubic }));
  }, [value, reduced, v]);
  const fill = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, v.get())) * 100}%` }));
  return (
    <View
      testID="signup-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={[frame.bar, { backgroundColor: QuvoColors.outline }]}
    >
      <Animated.View style={[frame.barFill, { backgroundColor: QuvoColors.primary }, fill]} />
    </View>
  );
}

/** A new step fades in while sliding from 6% of the width to the right; at once under reduced motion. */
export function StepSwap({
  stepKey,
  reduced,
  width,
  children,
}: {
  stepKey: string;
  reduced: boolean;
  width: number;
  children: ReactNode;
}) {
  const t = useSharedValue(1);
  useEffect(() => {
    if (reduced) {
      t.set(1);
      return;
    }
    t.set(0);
    t.set(withTiming(1, { duration: 260, easing: easeOutCubic }));
  }, [stepKey, reduced, t]);
  const style = useAnimatedStyle(() => ({
    opacity: t.get(),
    transform: [{ translateX: (1 - t.get()) * 0.06 * width }],
  }));
  return <Animated.View style={[frame.swap, style]}>{children}</Animated.View>;
}

export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setUp(e.endCoordinates.height > 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return up;
}

const frame = StyleSheet.create({
  bar: { height: 5, borderRadius: 3, marginHorizontal: 20, overflow: 'hidden' },
  barFill: { height: 5, borderRadius: 3 },
  swap: { flex: 1 },
});
