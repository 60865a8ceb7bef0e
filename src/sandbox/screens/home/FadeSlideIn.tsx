// An entrance for list items: after a short stagger by index, the child fades in and rises from 8 %
// of its own height below its place.
import { useEffect, useState, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { easeOutCubic } from '../../../widgets/curves';

/** The stagger before item `index` starts: 40 ms per index, at most 400 ms. */
export function fadeSlideDelay(index: number): number {
  return Math.min(Math.max(0, index), 10) * 40;
}

export function FadeSlideIn({ index, children }: { index: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  const [height, setHeight] = useState(0);
  const c = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    // A removed item cancels its pending animation with it.
    if (c.get() < 1) {
      c.set(
        withDelay(
          QuvoMotion.of(reduced, fadeSlideDelay(index)),
          withTiming(1, { duration: QuvoMotion.of(reduced, 520), easing: easeOutCubic }),
        ),
      );
    }
    // Plays once, when first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: c.get(),
    transform: [{ translateY: (1 - c.get()) * 0.08 * height }],
  }));
  return (
    <Animated.View style={style} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {children}
    </Animated.View>
  );
}
