// The one way an idle screen moves: a view that sways between two looks for as long as it can be
// seen. It is a declared CSS animation, which the browser's compositor runs on the web and Reanimated
// runs on the UI thread on Android, so an idle screen runs no script per frame. It pauses while the
// view cannot be seen (a covered page, a tab behind, the app away) and stays still under reduced
// motion.
import type { ViewProps, ViewStyle } from 'react-native';
import Animated, { css, type CSSKeyframesRule } from 'react-native-reanimated';

import { useReducedMotion } from '../theme/motion';
import { useShown } from './Shown';

type Look = Pick<ViewStyle, 'opacity' | 'transform'>;
type Easing = 'ease-in-out' | 'linear';

/**
 * Swings held in one run of the animation. Each run's end fires an event the page handles (React
 * listens for every animation event), which wakes the main thread: many swings to a run keep that
 * to one wake-up a minute or so.
 */
export const SWINGS_PER_RUN = 20;

/** Keyframes from one look to the other and back, again and again; make them once, at module scope. */
export function sway(from: Look, to: Look, easing: Easing = 'ease-in-out'): CSSKeyframesRule {
  const frames: Record<string, Look & { animationTimingFunction: Easing }> = {};
  for (let i = 0; i <= SWINGS_PER_RUN; i++) {
    frames[`${(100 * i) / SWINGS_PER_RUN}%`] = {
      ...(i % 2 === 0 ? from : to),
      animationTimingFunction: easing,
    };
  }
  return css.keyframes(frames);
}

export interface IdleLoopProps extends ViewProps {
  /** The two looks, from `sway`. */
  keyframes: CSSKeyframesRule;
  /** The time from one look to the other; a full loop there and back takes twice as long. */
  halfMs: number;
  /** Where in the loop it starts, as a share of the full loop (0..1), so parts sway out of step. */
  phase?: number;
}

/** The delay that starts a loop `phase` of the way through (a share of the full loop, any number). */
export function loopDelayMs(halfMs: number, phase: number): number {
  // A negative delay starts the loop part-way through.
  return -2 * halfMs * (((phase % 1) + 1) % 1);
}

/** The animation style `IdleLoop` applies, or null when the view keeps still. */
export function idleLoopStyle(
  p: Pick<IdleLoopProps, 'keyframes' | 'halfMs' | 'phase'>,
  shown: boolean,
  reduced: boolean,
) {
  if (reduced) return null;
  return {
    animationName: p.keyframes,
    animationDuration: p.halfMs * SWINGS_PER_RUN,
    animationDelay: loopDelayMs(p.halfMs, p.phase ?? 0),
    animationIterationCount: 'infinite',
    animationPlayState: shown ? 'running' : 'paused',
  } as const;
}

export function IdleLoop({ keyframes, halfMs, phase, style, ...view }: IdleLoopProps) {
  const shown = useShown();
  const reduced = useReducedMotion();
  const loop = idleLoopStyle({ keyframes, halfMs, phase }, shown, reduced);
  return <Animated.View {...view} style={[style, loop]} />;
}
