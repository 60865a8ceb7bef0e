import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../platform/reducedMotion/reducedMotion';

/** True while the platform asks apps to disable animations. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current, reducedMotion.current);
}

export const QuvoMotion = {
  /** The duration to animate with: zero when motion is reduced. */
  of(reduced: boolean, ms: number): number {
    return reduced ? 0 : ms;
  },
};
