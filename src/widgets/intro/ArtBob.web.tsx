// On the web the bob is the browser's own CSS animation on a plain view: the same loop as an idle
// loop's (paused while the screen cannot be seen, still under reduced motion), without an animated
// component and its animation managers for each layer on the first render.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../theme/motion';
import { loopDelayMs, SWINGS_PER_RUN } from '../IdleLoop';
import { useShown } from '../Shown';
import { BOB_HALF_MS, BOB_LIFT } from './introLook';

const FRAMES: Record<string, { transform: string; animationTimingFunction: string }> = {};
for (let i = 0; i <= SWINGS_PER_RUN; i++) {
  FRAMES[`${(100 * i) / SWINGS_PER_RUN}%`] = {
    transform: `translateY(${i % 2 === 0 ? -BOB_LIFT : BOB_LIFT}px)`,
    animationTimingFunction: 'ease-in-out',
  };
}

const styles = StyleSheet.create({
  // react-native-web makes the keyframes once, with the sheet.
  bob: {
    animationKeyframes: [FRAMES],
    animationDuration: `${BOB_HALF_MS * SWINGS_PER_RUN}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export function ArtBob({ phase, children }: { phase: number; children: ReactNode }) {
  const shown = useShown();
  const reduced = useReducedMotion();
  const loop = {
    animationDelay: `${loopDelayMs(BOB_HALF_MS, phase)}ms`,
    animationPlayState: shown ? 'running' : 'paused',
  };
  return <View style={reduced ? null : [styles.bob, loop as ViewStyle]}>{children}</View>;
}
