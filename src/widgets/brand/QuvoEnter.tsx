// A delayed entrance: waits `delay` ms, then fades the child in while it rises 12 px over 400 ms.
// It plays once per appearance; a rebuild with the same settings does not replay it.
import { useEffect, useState, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '../../theme/motion';
import { easeOutCubic } from '../curves';

const RISE = 12;
const RUN_MS = 400;

export interface QuvoEnterProps {
  children: ReactNode;
  /** Milliseconds to wait before the entrance starts. */
  delay?: number;
  testID?: string;
}

export function QuvoEnter({ children, delay = 0, testID }: QuvoEnterProps) {
  const reduced = useReducedMotion();
  // Decided when first shown: under reduced motion the child is there at once, without movement.
  const [still] = useState(reduced);
  const p = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (still) return;
    p.set(withDelay(Math.max(0, delay), withTiming(1, { duration: RUN_MS, easing: easeOutCubic })));
    // Once per appearance, whatever the later props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: p.get(),
    transform: [{ translateY: (1 - p.get()) * RISE }],
  }));
  if (still) return <>{children}</>;
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
