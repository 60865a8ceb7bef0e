// An entrance for list items: after a short stagger by index, the child fades in and rises from 8 %
// of its own height below its place. A declared CSS animation (a percentage translate is of the
// view's own height), so no item is measured and no script runs per frame while a page of them
// enters; the browser's compositor plays it on the web, Reanimated's UI thread on Android.
import type { ReactNode } from 'react';
import Animated, { css, cubicBezier } from 'react-native-reanimated';

import { useReducedMotion } from '../../../theme/motion';

/** The stagger before item `index` starts: 40 ms per index, at most 400 ms. */
export function fadeSlideDelay(index: number): number {
  return Math.min(Math.max(0, index), 10) * 40;
}

const ENTER = css.keyframes({
  from: { opacity: 0, transform: [{ translateY: '8%' }] },
  to: { opacity: 1, transform: [{ translateY: '0%' }] },
});

// The curve of `easeOutCubic`.
const EASE_OUT_CUBIC = cubicBezier(0.33, 1, 0.68, 1);

export function FadeSlideIn({ index, children }: { index: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  // Plays once, when first built: the style never changes after that.
  return (
    <Animated.View
      style={
        reduced
          ? null
          : {
              animationName: ENTER,
              animationDuration: 520,
              animationDelay: fadeSlideDelay(index),
              animationTimingFunction: EASE_OUT_CUBIC,
              animationFillMode: 'backwards',
            }
      }
    >
      {children}
    </Animated.View>
  );
}
