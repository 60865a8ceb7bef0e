import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { elasticOut, linear } from './curves';

export interface PopInProps {
  children: ReactNode;
  /** The user's own bubble: grows from the bottom-right corner (else bottom-left). */
  mine: boolean;
}

/** A chat bubble's entrance: plays once when first shown. */
export function PopIn({ children, mine }: PopInProps) {
  const reduced = useReducedMotion();
  const t = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    // Only ever runs forward to 1, so a later change of the setting never replays the entrance.
    if (t.get() < 1) t.set(withTiming(1, { duration: QuvoMotion.of(reduced, 520), easing: linear }));
  }, [reduced, t]);
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, t.get() / 0.4),
    transform: [{ scale: 0.4 + 0.6 * elasticOut(t.get()) }],
  }));
  return (
    <Animated.View style={[{ transformOrigin: mine ? 'right bottom' : 'left bottom' }, style]}>
      {children}
    </Animated.View>
  );
}
