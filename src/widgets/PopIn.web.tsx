// On the web the entrance is handed to the browser as one animation of opacity and transform, which
// it runs off the main thread: a chat scrolled back through shows many bubbles for the first time,
// and an animated style would cost script and a style pass for each of them on every frame while the
// list is also drawing its new rows.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { elasticOut } from './curves';

export interface PopInProps {
  children: ReactNode;
  /** The user's own bubble: grows from the bottom-right corner (else bottom-left). */
  mine: boolean;
}

/** Enough points that the browser's straight lines between them follow the elastic curve's rings. */
const STEPS = 40;

const KEYFRAMES: Keyframe[] = Array.from({ length: STEPS + 1 }, (_, i) => {
  const t = i / STEPS;
  return { offset: t, opacity: Math.min(1, t / 0.4), transform: `scale(${0.4 + 0.6 * elasticOut(t)})` };
});

/** A chat bubble's entrance: plays once when first shown. */
export function PopIn({ children, mine }: PopInProps) {
  const reduced = useReducedMotion();
  const box = useRef<View>(null);
  const played = useRef(false);
  useLayoutEffect(() => {
    // Only ever plays once, so a later change of the setting never replays the entrance.
    if (played.current) return;
    played.current = true;
    const el = box.current as unknown as HTMLElement | null;
    const duration = QuvoMotion.of(reduced, 520);
    if (el && duration > 0 && typeof el.animate === 'function') el.animate(KEYFRAMES, { duration });
  }, [reduced]);
  return (
    <View ref={box} style={{ transformOrigin: mine ? 'right bottom' : 'left bottom' }}>
      {children}
    </View>
  );
}
